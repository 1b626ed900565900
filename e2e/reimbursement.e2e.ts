import type { Page } from '@playwright/test';

import { expectScreenReadable, useFontScale } from './largeText';
import { daysAgo, photographReceipt } from './reimbursement';
import { expect, signInAsDemo, snapshot, test } from './support';

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('sidebar').getByRole('button', { name: entry }).click();
}

const settled = (page: Page) => expect(page.getByLabel('Carregando')).toHaveCount(0);

test.describe('a reimbursement followed to its payment', () => {
  test('for a dependent, with two receipt photos and a Pix key: a document asked for and sent, a smaller amount approved with its reason, and paid', async ({
    page,
    context,
    baseURL,
  }) => {
    await signInAsDemo(page);
    await openMenuEntry(page, 'Reembolso');
    await settled(page);

    await page.getByRole('radio', { name: 'Lucas Conceição da Silva' }).click();
    await page.getByRole('radio', { name: 'Terapia' }).click();
    await page.getByLabel('Data do atendimento').fill(daysAgo(3));
    await page.getByLabel('Nome do profissional ou da clínica').fill('Clínica Movimento');
    // A CNPJ of the new kind, with letters.
    await page.getByLabel('CPF ou CNPJ do prestador').fill('12.ABC.345/01DE-35');
    await page.getByLabel('Valor pago (R$)').fill('1.234,56');
    await photographReceipt(page);
    await photographReceipt(page);
    await expect(page.getByText(/^Comprovante \d: foto$/)).toHaveCount(2);
    await page.getByRole('radio', { name: 'E-mail' }).click();

    // A key that is no e-mail is refused, in words.
    await page.getByRole('textbox', { name: 'Chave Pix' }).fill('maria@exemplo');
    await page.getByRole('button', { name: 'Revisar pedido' }).click();
    await expect(page.getByText('Chave Pix inválida: confira o e-mail.')).toBeVisible();
    await snapshot(page, 'reimbursement-form');
    await page.getByRole('textbox', { name: 'Chave Pix' }).fill('maria.silva@exemplo.com.br');
    await page.getByRole('button', { name: 'Revisar pedido' }).click();

    // The summary to confirm, then one press and the protocol at once.
    await expect(page.getByText('Confira o pedido')).toBeVisible();
    await expect(page.getByText('R$ 1.234,56')).toBeVisible();
    await expect(page.getByText('Clínica Movimento, 12.ABC.345/01DE-35')).toBeVisible();
    await expect(page.getByText('2 comprovantes')).toBeVisible();
    await snapshot(page, 'reimbursement-summary');
    await page.getByRole('button', { name: 'Enviar pedido' }).click();
    const line = page.getByText(/^RE\d{12}$/);
    await expect(line).toBeVisible();
    const protocol = (await line.textContent())!;
    await snapshot(page, 'reimbursement-sent');

    // The console asks for one more document.
    const console = await context.newPage();
    await console.goto(`${baseURL}/sandbox/console`);
    let item = console.getByRole('article').filter({ hasText: protocol });
    await expect(item.getByRole('link', { name: /^Comprovante \d \(foto\)$/ })).toHaveCount(2);
    await item
      .getByLabel('Documento que falta')
      .fill('Envie o recibo com a assinatura da terapeuta.');
    await snapshot(console, 'reimbursement-console');
    await item.getByRole('button', { name: 'Pedir documento' }).click();
    await expect(console.getByText('Documento pedido: Envie o recibo')).toBeVisible();

    // The member follows it: the document pending, sent from the request's page.
    await page.getByRole('button', { name: 'Acompanhar o pedido' }).click();
    await settled(page);
    await expect(page.getByText('Envie o recibo com a assinatura da terapeuta.')).toBeVisible();
    await expect(page.getByText(/^O prazo de 30 dias para o pagamento recomeça/)).toBeVisible();
    const timeline = page.getByTestId('request-timeline');
    await expect(timeline.getByText(/^Documento pendente em /)).toBeVisible();
    await snapshot(page, 'reimbursement-document-pending');
    await page.getByRole('button', { name: 'Enviar documento' }).click();
    await photographReceipt(page);
    await snapshot(page, 'reimbursement-document');
    await page.getByRole('button', { name: 'Enviar documento' }).click();
    await settled(page);
    await expect(timeline.getByText(/^Documento recebido em /)).toBeVisible();
    await expect(page.getByText(/^Pagamento até \d\d\/\d\d\/\d{4}$/)).toBeVisible();

    // The console approves less than was asked, with the reason, and pays.
    await console.reload();
    item = console.getByRole('article').filter({ hasText: protocol });
    await expect(item.getByRole('link', { name: /^Comprovante \d \(foto\)$/ })).toHaveCount(3);
    await item.getByLabel('Valor aprovado (R$)').fill('900,00');
    await item
      .getByLabel('Motivo de um valor menor')
      .fill('Valor limitado à tabela de reembolso do plano.');
    await item.getByRole('button', { name: 'Aprovar' }).click();
    item = console.getByRole('article').filter({ hasText: protocol });
    await item.getByRole('button', { name: 'Pagar' }).click();
    await expect(console.getByRole('article').filter({ hasText: protocol })).toHaveCount(0);
    await console.close();

    // The app shows every step, and the notices of each.
    await openMenuEntry(page, 'Minhas solicitações');
    await settled(page);
    const entry = page.getByTestId('request-entry').filter({ hasText: protocol });
    await expect(entry.getByText('Paga', { exact: true })).toBeVisible();
    await entry.click();
    await settled(page);
    for (const step of [
      'Recebida',
      'Documento pendente',
      'Documento recebido',
      'Aprovada',
      'Paga',
    ]) {
      await expect(
        timeline.getByText(new RegExp(`^${step} em \\d\\d/\\d\\d/\\d{4} às`)),
      ).toBeVisible();
    }
    await expect(page.getByText('R$ 900,00', { exact: true })).toBeVisible();
    await expect(page.getByText('Valor limitado à tabela de reembolso do plano.')).toBeVisible();
    await expect(page.getByText(/^R\$ 900,00 em \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    await expect(page.getByText('Para: Lucas Conceição da Silva')).toBeVisible();
    await snapshot(page, 'reimbursement-paid');

    await openMenuEntry(page, 'Avisos');
    await settled(page);
    const notices = page.getByTestId('notice-entry');
    await expect(notices.nth(0)).toHaveAccessibleName(/Reembolso pago/);
    await expect(notices.nth(1)).toHaveAccessibleName(/Reembolso aprovado/);
    await expect(notices.nth(2)).toHaveAccessibleName(/Reembolso: documento pendente/);
    await snapshot(page, 'reimbursement-notices');
  });

  for (const scale of [1, 2]) {
    test(`the form, and the paid reimbursement of the first visit, read whole at font scale ${scale}`, async ({
      page,
    }) => {
      await useFontScale(page, scale);
      await signInAsDemo(page);
      await openMenuEntry(page, 'Reembolso');
      await settled(page);
      await expectScreenReadable(page);
      await snapshot(page, `reimbursement-form-scale-${scale}`);
      // The one the demo member was paid some weeks ago is there before she asks any.
      await openMenuEntry(page, 'Minhas solicitações');
      await settled(page);
      const seeded = page
        .getByTestId('request-entry')
        .filter({ hasText: 'Reembolso de consulta: Clínica Pediátrica Bem-Estar' });
      await expect(seeded.getByText('Paga', { exact: true })).toBeVisible();
      await seeded.click();
      await settled(page);
      await expect(page.getByText('Para: Lucas Conceição da Silva')).toBeVisible();
      await expect(page.getByText(/^R\$ 280,00 em \d\d\/\d\d\/\d{4}$/)).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `reimbursement-paid-scale-${scale}`);
    });
  }
});
