import type { Page } from '@playwright/test';

import { expect, openLogin, signIn, snapshot, test } from './support';

/** CPFs that are nobody's in the seed: a purchase makes them members. */
const HOLDER = {
  name: 'Ana Souza Prado',
  cpf: '52998224725',
  phone: '41999990000',
  email: 'ana.prado@exemplo.com',
  birth: '01021990',
};
const DEPENDENTS = [
  {
    name: 'Bia Souza Prado',
    cpf: '12345678909',
    email: 'bia.prado@exemplo.com',
    birth: '03042012',
  },
  {
    name: 'Caio Souza Prado',
    cpf: '98765432100',
    email: 'caio.prado@exemplo.com',
    birth: '05062015',
  },
];

async function openPlans(page: Page) {
  await openLogin(page);
  await page.getByRole('button', { name: 'Adquira seu plano aqui!' }).click();
  await expect(page.getByText('Selecione o plano')).toBeVisible();
}

async function acceptContract(page: Page, plan: string) {
  await page.getByText(plan, { exact: true }).click();
  await expect(page.getByText('Leia e aceite o contrato')).toBeVisible();
  await page.getByRole('switch', { name: 'Li e aceito os termos do contrato' }).click();
  await page.getByRole('button', { name: 'Seguir' }).click();
  await expect(page.getByText('Informe seus dados', { exact: true })).toBeVisible();
}

async function fillHolder(page: Page, holder: typeof HOLDER) {
  await page.getByLabel('Nome completo').fill(holder.name);
  await page.getByLabel('CPF (apenas números)').fill(holder.cpf);
  await page.getByLabel('Telefone').fill(holder.phone);
  await page.getByLabel('Email').fill(holder.email);
  await page.getByLabel('Data de Nascimento').fill(holder.birth);
}

async function fillDependent(page: Page, index: number, dependent: (typeof DEPENDENTS)[number]) {
  await page.getByLabel('Nome completo').nth(index).fill(dependent.name);
  await page.getByLabel('Email').nth(index).fill(dependent.email);
  await page.getByLabel('CPF (apenas números)').nth(index).fill(dependent.cpf);
  await page.getByLabel('Data de Nascimento').nth(index).fill(dependent.birth);
}

async function fillCard(page: Page, number: string) {
  await page.getByLabel('Nome completo').fill('ANA S PRADO');
  await page.getByLabel('Número do cartão').fill(number);
  await page.getByLabel('Válido até (mm/aa)').fill('1230');
  await page.getByLabel('CVV').fill('123');
}

test.describe('plan purchase', () => {
  test('a visitor buys a family plan with two dependents and then creates a password', async ({
    page,
  }) => {
    await openPlans(page);
    await expect(page.getByText('R$ 49,90/mês')).toBeVisible();
    await snapshot(page, 'purchase-plans');

    await page.getByText('Telemedicina Familiar', { exact: true }).click();
    await expect(page.getByText('Leia e aceite o contrato')).toBeVisible();
    // The sandbox's contract is a document, shown through the viewer page.
    const viewer = page.frameLocator('iframe[title="Contrato"]');
    await expect(
      viewer.frameLocator('iframe').getByText('Contrato de adesão ao serviço de telemedicina'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Seguir' })).toHaveCount(0);
    await snapshot(page, 'purchase-contract');
    const accept = page.getByRole('switch', { name: 'Li e aceito os termos do contrato' });
    await accept.click();
    await expect(page.getByRole('button', { name: 'Seguir' })).toBeVisible();
    await accept.click();
    await expect(page.getByRole('button', { name: 'Seguir' })).toHaveCount(0);
    await accept.click();
    await snapshot(page, 'purchase-contract-accepted');
    await page.getByRole('button', { name: 'Seguir' }).click();

    await fillHolder(page, HOLDER);
    await expect(page.getByLabel('Telefone')).toHaveValue('(41) 99999-0000');
    await expect(page.getByLabel('Data de Nascimento')).toHaveValue('01/02/1990');
    await snapshot(page, 'purchase-holder');
    await page.getByRole('button', { name: 'Seguir' }).click();

    await expect(page.getByText('Informe os dados dos dependentes')).toBeVisible();
    await page.getByRole('button', { name: 'Adicionar dependente' }).click();
    await page.getByRole('button', { name: 'Adicionar dependente' }).click();
    await fillDependent(page, 0, DEPENDENTS[0]!);
    await fillDependent(page, 1, DEPENDENTS[1]!);
    await snapshot(page, 'purchase-dependents');
    await page.getByRole('button', { name: 'Seguir' }).click();

    await expect(page.getByText('Informe seus dados e confirme')).toBeVisible();
    await expect(page.getByText('Telemedicina Familiar', { exact: true })).toBeVisible();
    await fillCard(page, '4111111111111111');
    await expect(page.getByLabel('Número do cartão')).toHaveValue('4111 1111 1111 1111');
    await snapshot(page, 'purchase-card');
    await page.getByRole('button', { name: 'Pagar' }).click();
    await expect(page.getByText('Você confirma o pagamento?')).toBeVisible();
    await snapshot(page, 'purchase-confirm');

    const sent = page.waitForRequest((r) => r.url().endsWith('/transaction/subscription'));
    await page.getByRole('button', { name: 'Sim' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    expect(body.total).toBe(49.9);
    expect((body.dependents as { name: string }[]).map((d) => d.name)).toEqual([
      DEPENDENTS[0]!.name,
      DEPENDENTS[1]!.name,
    ]);

    await expect(page.getByText('Seu pagamento foi processado!')).toBeVisible();
    await expect(page.getByText('Faça seu login e acesse os recursos disponíveis.')).toBeVisible();
    await snapshot(page, 'purchase-paid');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByLabel('CPF (somente números)')).toBeVisible();

    // The new holder is a member now, without a password yet.
    await page.getByRole('button', { name: 'Não tem senha ou esqueceu?' }).click();
    await page.getByLabel('Nome', { exact: true }).fill(HOLDER.name);
    await page.getByLabel('CPF (apenas números)').fill(HOLDER.cpf);
    await page.getByLabel('Data de nascimento').fill('1990-02-01');
    await page.getByLabel('Nova senha', { exact: true }).fill('senha-nova-1');
    await page.getByLabel('Repetir nova senha').fill('senha-nova-1');
    await page.getByRole('button', { name: 'Criar', exact: true }).click();
    await expect(page.getByText('Senha criada com sucesso!')).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await signIn(page, HOLDER.cpf, 'senha-nova-1');
    await expect(page.getByText(`Olá, ${HOLDER.name}.`)).toBeVisible();
  });

  test('a refused card shows the server message and the form keeps its data', async ({ page }) => {
    await openPlans(page);
    await acceptContract(page, 'Telemedicina Individual');
    await fillHolder(page, { ...HOLDER, cpf: '24681357928', email: 'outra@exemplo.com' });
    await page.getByRole('button', { name: 'Seguir' }).click();
    await expect(page.getByText('Informe seus dados e confirme')).toBeVisible();
    await fillCard(page, '4111111111111112');
    await page.getByRole('button', { name: 'Pagar' }).click();
    await page.getByRole('button', { name: 'Sim' }).click();

    await expect(page.getByText('Ops! Algo deu errado...')).toBeVisible();
    await expect(page.getByText('Cartão recusado: número do cartão inválido.')).toBeVisible();
    await snapshot(page, 'purchase-refused');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByText('Ops! Algo deu errado...')).toHaveCount(0);
    await expect(page.getByLabel('Nome completo')).toHaveValue('ANA S PRADO');
    await expect(page.getByLabel('Número do cartão')).toHaveValue('4111 1111 1111 1112');
    await expect(page.getByLabel('Válido até (mm/aa)')).toHaveValue('12/30');
    await expect(page.getByLabel('CVV')).toHaveValue('123');
  });

  test('a payment without a reply ends in the failure dialog', async ({ page }) => {
    await page.route('**/transaction/subscription', (route) => route.abort('failed'));
    await openPlans(page);
    await acceptContract(page, 'Telemedicina Individual');
    await fillHolder(page, HOLDER);
    await page.getByRole('button', { name: 'Seguir' }).click();
    await fillCard(page, '4111111111111111');
    await page.getByRole('button', { name: 'Pagar' }).click();
    await page.getByRole('button', { name: 'Sim' }).click();
    await expect(page.getByText('Ops! Algo deu errado...')).toBeVisible();
    await expect(
      page.getByText(
        'Não foi possível concluir a operação. Verifique sua conexão e tente novamente.',
      ),
    ).toBeVisible();
  });

  test('the forms report their gaps and a repeated dependent e-mail', async ({ page }) => {
    await openPlans(page);
    await acceptContract(page, 'Telemedicina Familiar');
    await page.getByRole('button', { name: 'Seguir' }).click();
    await expect(page.getByText('Preencha corretamente todos os dados do titular.')).toBeVisible();
    await snapshot(page, 'purchase-holder-check');
    await page.getByRole('button', { name: 'Fechar' }).click();

    await fillHolder(page, HOLDER);
    await page.getByRole('button', { name: 'Seguir' }).click();
    await page.getByRole('button', { name: 'Adicionar dependente' }).click();
    await fillDependent(page, 0, { ...DEPENDENTS[0]!, email: HOLDER.email });
    await page.getByRole('button', { name: 'Seguir' }).click();
    await expect(
      page.getByText('O email de todos os beneficiários não pode se repetir'),
    ).toBeVisible();
    await snapshot(page, 'purchase-dependents-check');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByText('Informe os dados dos dependentes')).toBeVisible();

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByLabel('Nome completo')).toHaveValue(HOLDER.name);
    await page.getByRole('button', { name: 'Seguir' }).click();
    await page.getByRole('button', { name: 'Seguir' }).click();
    await page.getByRole('button', { name: 'Pagar' }).click();
    await expect(page.getByText('Preencha todos os dados do cartão de crédito')).toBeVisible();
    await snapshot(page, 'purchase-card-check');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByText('Selecione o plano')).toBeVisible();
  });

  test('a contract that did not load cannot be accepted; "Tentar novamente" brings it', async ({
    page,
  }) => {
    const contract = '**/sandbox/documents/contrato-telemedicina.html';
    await page.route(contract, (route) => route.abort('connectionrefused'));
    await openPlans(page);
    await page.getByText('Telemedicina Individual', { exact: true }).click();
    await expect(page.getByText('Não foi possível carregar o contrato.')).toBeVisible();
    const accept = page.getByRole('switch', { name: 'Li e aceito os termos do contrato' });
    await expect(accept).toBeDisabled();
    await expect(accept).toHaveAttribute('aria-checked', 'false');
    await expect(page.locator('iframe[title="Contrato"]')).toHaveCount(0);
    await snapshot(page, 'purchase-contract-failed');

    await page.unroute(contract);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    const viewer = page.frameLocator('iframe[title="Contrato"]');
    await expect(
      viewer.frameLocator('iframe').getByText('Contrato de adesão ao serviço de telemedicina'),
    ).toBeVisible();
    await accept.click();
    await expect(page.getByRole('button', { name: 'Seguir' })).toBeVisible();
  });

  test('the holder screen refuses a CPF with wrong check digits before any card is asked', async ({
    page,
  }) => {
    const purchases = requestsTo(page, '/transaction/subscription');
    await openPlans(page);
    await acceptContract(page, 'Telemedicina Individual');
    await fillHolder(page, { ...HOLDER, cpf: '52998224724' });
    await page.getByRole('button', { name: 'Seguir' }).click();
    const dialog = page.getByRole('dialog', { name: 'Revise os dados!' });
    await expect(dialog).toContainText('O CPF do titular não é válido. Confira os 11 números.');
    await snapshot(page, 'purchase-holder-invalid-cpf');
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByText('Informe seus dados', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Número do cartão')).toHaveCount(0);

    // A day that is not on the calendar is told by its field too; fixed, the card is asked.
    await page.getByLabel('CPF (apenas números)').fill(HOLDER.cpf);
    await page.getByLabel('Data de Nascimento').fill('31021990');
    await page.getByRole('button', { name: 'Seguir' }).click();
    await expect(dialog).toContainText('A data de nascimento do titular não é uma data válida.');
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await page.getByLabel('Data de Nascimento').fill(HOLDER.birth);
    await page.getByRole('button', { name: 'Seguir' }).click();
    await expect(page.getByLabel('Número do cartão')).toBeVisible();
    expect(purchases).toEqual([]);
  });
});

/** The addresses of the requests the page sends to a path, as they go out. */
function requestsTo(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(path)) seen.push(request.url());
  });
  return seen;
}
