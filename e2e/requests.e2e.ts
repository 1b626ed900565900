import type { Page } from '@playwright/test';

import { expect, signInAsDemo, snapshot, test } from './support';

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('sidebar').getByRole('button', { name: entry }).click();
}

const settled = (page: Page) => expect(page.getByLabel('Carregando')).toHaveCount(0);

/** Requests an exam from the authorizations and answers its protocol. */
async function requestExam(page: Page): Promise<string> {
  await openMenuEntry(page, 'Autorizações');
  await page.getByTestId('new-request').click();
  await page.getByRole('button', { name: 'Exame', exact: true }).click();
  const shutter = page.getByRole('button', { name: 'Tirar foto' });
  await expect(shutter).toBeEnabled({ timeout: 15_000 });
  await shutter.click();
  await page.getByRole('button', { name: 'Solicitar' }).click();
  const result = page.getByRole('dialog', { name: 'Solicitação realizada!' });
  const line = result.getByText(/^Protocolo: SA\d+$/);
  await expect(line).toBeVisible();
  const protocol = (await line.textContent())!.replace('Protocolo: ', '');
  await result.getByRole('button', { name: 'Fechar' }).click();
  return protocol;
}

test.describe('requests followed to their answer', () => {
  test('an exam denied in the console: the notice, the reason and clause, and a re-analysis', async ({
    page,
    context,
    baseURL,
  }) => {
    await signInAsDemo(page);
    const protocol = await requestExam(page);

    // The request is in the list at once, received, with its deadline.
    await openMenuEntry(page, 'Minhas solicitações');
    await settled(page);
    const entry = page.getByTestId('request-entry').filter({ hasText: protocol });
    await expect(entry.getByText('Recebida', { exact: true })).toBeVisible();
    await expect(entry.getByText(/^Resposta até \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    await snapshot(page, 'requests-list');

    // An evaluator denies it in the sandbox's console, with a reason and a clause.
    const console = await context.newPage();
    await console.goto(`${baseURL}/sandbox/console`);
    const item = console.getByRole('article').filter({ hasText: protocol });
    await item.getByLabel('Motivo').fill('Pedido médico sem a indicação clínica do exame.');
    await item.getByLabel('Cláusula do contrato').fill('Cláusula 9.4: diretrizes de utilização');
    await snapshot(console, 'sandbox-console');
    await item.getByRole('button', { name: 'Negar' }).click();
    await expect(console.getByRole('article').filter({ hasText: protocol })).toHaveCount(0);
    await console.close();

    // The member's inbox shows the notice, newest first and unread.
    await openMenuEntry(page, 'Avisos');
    await settled(page);
    const newest = page.getByTestId('notice-entry').first();
    await expect(newest).toHaveAccessibleName(/^Solicitação negada .* Não lido$/);
    await snapshot(page, 'notices-inbox');
    // The menu counts the unread ones (the worker's other journeys may have read some before).
    const unread = await page.getByTestId('notice-entry').getByText('Não lido').count();
    expect(unread).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    const inbox = page.getByTestId('sidebar').getByRole('button', { name: /^Avisos/ });
    await expect(inbox).toHaveAccessibleDescription(
      unread === 1 ? '1 não lido' : `${unread} não lidos`,
    );
    await inbox.click();
    await settled(page);
    await newest.click();
    await expect(page.getByText(new RegExp(`protocolo ${protocol}\\) foi negada`))).toBeVisible();
    await snapshot(page, 'notice');
    await page.getByRole('button', { name: 'Ver solicitação' }).click();

    // The request's page: the reason, the clause and the timeline.
    await settled(page);
    await expect(page.getByText(protocol, { exact: true })).toBeVisible();
    await expect(page.getByText('Pedido médico sem a indicação clínica do exame.')).toBeVisible();
    await expect(page.getByText('Cláusula 9.4: diretrizes de utilização')).toBeVisible();
    const timeline = page.getByTestId('request-timeline');
    await expect(timeline.getByText(/^Recebida em \d\d\/\d\d\/\d{4} às \d\d:\d\d$/)).toBeVisible();
    await expect(timeline.getByText(/^Negada em \d\d\/\d\d\/\d{4} às \d\d:\d\d$/)).toBeVisible();
    await expect(page.getByText(/^Resposta até/)).toHaveCount(0);
    await snapshot(page, 'request-denied');

    // "Pedir reanálise": a new request, with its own protocol and deadline, linked to the first.
    await page.getByRole('button', { name: 'Pedir reanálise' }).click();
    await page
      .getByLabel('Por que o pedido deve ser reanalisado?')
      .fill('O pedido foi refeito pelo médico, com a indicação clínica.');
    await snapshot(page, 'request-reanalysis-form');
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/reanalysis'),
    );
    await page.getByRole('button', { name: 'Enviar pedido de reanálise' }).click();
    expect((await sent).postDataJSON()).toEqual({
      text: 'O pedido foi refeito pelo médico, com a indicação clínica.',
    });
    await expect(page.getByText('Pedido de reanálise', { exact: true })).toBeVisible();
    await expect(page.getByText(`Reanálise do protocolo ${protocol}`)).toBeVisible();
    const own = page.getByText(/^OV\d{12}$/);
    await expect(own).toBeVisible();
    await expect(page.getByText(/^Resposta até \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    await expect(
      page.getByText('O pedido foi refeito pelo médico, com a indicação clínica.'),
    ).toBeVisible();
    await snapshot(page, 'request-reanalysis');
    await page.getByRole('button', { name: `Ver o pedido ${protocol}` }).click();
    await settled(page);
    await expect(page.getByRole('button', { name: /^Ver a reanálise OV\d{12}$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pedir reanálise' })).toHaveCount(0);
  });

  test('the list filters by status and finds a protocol', async ({ page }) => {
    await signInAsDemo(page);
    await openMenuEntry(page, 'Minhas solicitações');
    await settled(page);
    const entries = page.getByTestId('request-entry');
    const all = await entries.count();
    expect(all).toBeGreaterThanOrEqual(10);
    await page.getByRole('tab', { name: 'Negadas' }).click();
    await expect(page.getByRole('tab', { name: 'Negadas' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The seed's two denials, and any that the worker's other journeys added.
    await expect.poll(() => entries.count()).toBeLessThan(all);
    const denied = await entries.count();
    expect(denied).toBeGreaterThanOrEqual(2);
    await expect(entries.getByText('Negada', { exact: true })).toHaveCount(denied);
    await snapshot(page, 'requests-denied-filter');
    await page.getByRole('tab', { name: 'Todas' }).click();
    const first = (await entries
      .first()
      .getByText(/^Protocolo /)
      .textContent())!;
    const protocol = /Protocolo (\S+)/.exec(first)![1]!;
    await page.getByLabel('Buscar por protocolo').fill(protocol.toLowerCase());
    await expect(entries).toHaveCount(1);
    await page.getByLabel('Buscar por protocolo').fill('ZZ999');
    await expect(page.getByText('Nenhuma solicitação encontrada.')).toBeVisible();
  });
});

test.describe('the home that says what needs the member', () => {
  test('the demo member sees the next appointment and a fee to pay', async ({ page }) => {
    await signInAsDemo(page);
    const cards = page.getByTestId('situation-cards');
    const next = cards.getByTestId('card-next-appointment');
    await expect(next.getByText(/^\d\d\/\d\d\/\d{4} às 10:00$/)).toBeVisible();
    await expect(next.getByRole('button', { name: 'Como chegar' })).toBeVisible();
    await expect(next.getByRole('button', { name: 'Adicionar à agenda' })).toBeVisible();
    const fees = cards.getByTestId('card-fees');
    await expect(fees.getByText('Ressonância magnética do joelho direito: R$ 85,50')).toBeVisible();
    await expect(cards.getByTestId('card-open-requests')).toBeVisible();
    await snapshot(page, 'home-situation');
    await fees.getByRole('button', { name: 'Pagar coparticipações' }).click();
    await expect(page.getByRole('tab', { name: 'COM COPARTICIPAÇÃO' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
