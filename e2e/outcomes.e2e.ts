import type { Page, Request } from '@playwright/test';

import { availabilityReply, pressFirstDayWithTimes } from './availability';
import {
  DEMO_MEMBER,
  expect,
  fullyShown,
  openLogin,
  signIn,
  signInAsDemo,
  snapshot,
  test,
} from './support';

const API = '/saluvia/api/v1';
const SESSION_EXPIRED = 'Sua sessão expirou. Entre novamente para continuar.';

async function openFromMenu(page: Page, entry: string, heading = entry): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('sidebar').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** A failed first load: its words and "Tentar novamente", and no empty text in its place. */
async function expectFailed(page: Page, text: string, screenshot: string): Promise<void> {
  await expect(page.getByText(text)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await expect(page.getByLabel('Carregando')).toHaveCount(0);
  await fullyShown(page.getByTestId('toast'));
  await snapshot(page, screenshot);
}

/** Counts the requests of the page that `matches` picks. */
function requestsWhere(page: Page, matches: (request: Request) => boolean) {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (matches(request)) seen.push(request);
  });
  return seen;
}

/** From the specialty search: ticks `name`, confirms and waits for the professionals. */
async function chooseSpecialty(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Selecione uma ou mais especialidades:' }).click();
  await page.getByLabel('Procurar especialidades...').fill(name);
  await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: 'Selecionar' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
}

test.describe('what a member is told when a request does not succeed', () => {
  test('a history answered 401 signs the member out, with the CPF kept and the reason said', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await page.route(`**${API}/appointments/*/history`, (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Sessão inválida ou expirada.' }),
      }),
    );
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Minhas consultas' }).click();

    const dialog = page.getByRole('dialog', { name: 'Sessão encerrada' });
    await expect(dialog.getByText(SESSION_EXPIRED)).toBeVisible();
    await expect(page.getByLabel('CPF (somente números)')).toHaveValue(DEMO_MEMBER.cpf);
    await expect(page.getByText('Você ainda não tem consultas agendadas')).toHaveCount(0);
    await fullyShown(dialog);
    await snapshot(page, 'session-expired');
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog).toHaveCount(0);
    // Signing in again works at once.
    await page.unroute(`**${API}/appointments/*/history`);
    await page.getByLabel('Senha', { exact: true }).fill(DEMO_MEMBER.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
  });

  test('a history with the server out of reach shows the failed state; "Tentar novamente" loads it', async ({
    page,
  }) => {
    await signInAsDemo(page);
    const history = `**${API}/appointments/*/history`;
    await page.route(history, (route) => route.abort('connectionrefused'));
    await openFromMenu(page, 'Minhas consultas');
    await expectFailed(page, 'Não foi possível carregar suas consultas.', 'failed-appointments');
    await expect(page.getByText('Você ainda não tem consultas agendadas')).toHaveCount(0);

    await page.unroute(history);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('tab', { name: 'AGENDADAS' })).toBeVisible();
    await expect(
      page.getByTestId('appointment-list-scheduled').getByTestId('appointment-entry').first(),
    ).toBeVisible();
    await expect(page.getByText('Não foi possível carregar suas consultas.')).toHaveCount(0);
  });

  test('the authorizations and the guide show their failed state when their load fails', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await page.route(`**${API}/beneficiaries/*/authorizations`, (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"x"}' }),
    );
    await openFromMenu(page, 'Autorizações');
    await expectFailed(
      page,
      'Não foi possível carregar suas autorizações.',
      'failed-authorizations',
    );
    await expect(page.getByText('Você não tem autorizações solicitadas')).toHaveCount(0);

    await page.route('**/telvora-app/api/v1/partners', (route) => route.abort('connectionrefused'));
    await openFromMenu(page, 'Rede credenciada');
    await expectFailed(page, 'Não foi possível carregar a rede credenciada.', 'failed-guide');
  });

  test('the specialties, the professionals and the times show their failed state', async ({
    page,
  }) => {
    await signInAsDemo(page);
    const specialties = `**${API}/scheduling/specialties`;
    await page.route(specialties, (route) => route.fulfill({ status: 500, body: '' }));
    await openFromMenu(page, 'Agendamento', 'Configurações');
    await expectFailed(page, 'Não foi possível carregar as especialidades.', 'failed-specialties');
    await page.unroute(specialties);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(
      page.getByRole('button', { name: 'Selecione uma ou mais especialidades:' }),
    ).toBeVisible();

    const doctors = `**${API}/scheduling/doctors`;
    await page.route(doctors, (route) => route.abort('connectionrefused'));
    await chooseSpecialty(page, 'Cardiologia');
    await expectFailed(page, 'Não foi possível carregar os profissionais.', 'failed-professionals');
    await page.unroute(doctors);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    const row = page.getByTestId('doctor-row').first();
    await expect(row).toBeVisible();

    const times = `**${API}/scheduling/doctors/*/availability`;
    await page.route(times, (route) => route.fulfill({ status: 502, body: '<html>' }));
    await row.getByRole('button', { name: 'Agendar' }).click();
    await expect(page.getByRole('heading', { name: 'Horários disponíveis' })).toBeVisible();
    await expectFailed(page, 'Não foi possível carregar os horários disponíveis.', 'failed-times');
    await expect(page.getByText('Não há horários disponíveis nesta data')).toHaveCount(0);
  });

  test('a consultation request the server refuses shows its reason and no protocol', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openFromMenu(page, 'Autorizações');
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    await page.getByTestId('new-request').click();
    await page.getByRole('button', { name: 'Consulta', exact: true }).click();
    await page.getByLabel('Informe os dados da consulta que você necessita').fill('a'.repeat(2001));
    const reply = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && response.url().endsWith('/authorizations'),
    );
    await page.getByRole('button', { name: 'Solicitar' }).click();
    const refused = await reply;
    expect(refused.status()).toBe(400);
    const { message } = (await refused.json()) as { message: string };
    expect(message.length).toBeGreaterThan(0);

    await expect(page.getByTestId('toast')).toContainText(message);
    await expect(page.getByRole('dialog', { name: 'Solicitação realizada!' })).toHaveCount(0);
    await expect(page.getByText(/^Protocolo: /)).toHaveCount(0);
    await fullyShown(page.getByTestId('toast'));
    await snapshot(page, 'request-refused');
  });

  test('two presses of "Confirmar" before a redraw make one booking', async ({ page }) => {
    await signInAsDemo(page);
    await openFromMenu(page, 'Agendamento', 'Configurações');
    await chooseSpecialty(page, 'Dermatologia');
    const row = page.getByTestId('doctor-row').first();
    const availability = availabilityReply(page);
    await row.getByRole('button', { name: 'Agendar' }).click();
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    await pressFirstDayWithTimes(page, await availability);
    await page
      .getByRole('radio', { name: /^\d{2}:\d{2}$/ })
      .last()
      .click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Confirmar solicitação' })).toBeVisible();

    const bookings = requestsWhere(
      page,
      (request) => request.method() === 'POST' && request.url().endsWith('/schedule'),
    );
    // Both clicks are handled in one go, before the screen is drawn again.
    await page.getByRole('button', { name: 'Confirmar' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    const dialog = page.getByRole('dialog', { name: 'Seu agendamento foi confirmado!' });
    await expect(dialog).toBeVisible();
    // Long enough for a second booking, had one been sent, to be seen.
    await page.waitForTimeout(500);
    expect(bookings).toHaveLength(1);
    await expect(page.getByRole('dialog', { name: 'Agendamento não concluído :(' })).toHaveCount(0);
  });

  test('a co-participation payment with an expired card shows the server’s reason', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openFromMenu(page, 'Autorizações');
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    const tab = page.getByRole('tab', { name: 'COM COPARTICIPAÇÃO' });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const fees = page.getByTestId('list-coparticipation');
    await expect.poll(async () => Math.round((await fees.boundingBox())?.x ?? -1)).toBe(0);
    await fees.getByRole('button', { name: 'Pagar coparticipação' }).first().click();
    await page.getByLabel('Nome completo').fill('Maria C Silva');
    await page.getByLabel('Número do cartão').fill('4111111111111111');
    await page.getByLabel('Válido até (mm/aaaa)').fill('012020');
    await page.getByLabel('CVV').fill('123');
    await page.getByRole('button', { name: 'Pagar' }).click();
    await page
      .getByRole('dialog', { name: 'Você confirma o pagamento?' })
      .getByRole('button', { name: 'Sim' })
      .click();
    const refused = page.getByRole('dialog', { name: 'Pagamento não processado.' });
    await expect(refused.getByText('Cartão recusado: cartão vencido.')).toBeVisible();
    await fullyShown(refused);
    await snapshot(page, 'payment-refused-expired');
  });
});

test.describe('the code of the screens after the login', () => {
  const SHARED_CODE = '**/_expo/static/js/web/__common-*.js';
  const FAILED = 'Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.';

  test('is not run at start; when it does not arrive the screen says so, and trying again opens it', async ({
    page,
  }) => {
    await page.route(SHARED_CODE, (route) => route.abort('internetdisconnected'));
    await openLogin(page);
    // The login screen works without it: only a prefetch link names it.
    await expect(page.locator('script[src*="__common-"]')).toHaveCount(0);
    await expect(page.locator('link[rel="prefetch"][data-shared-code]')).toHaveCount(1);
    await signIn(page, DEMO_MEMBER.cpf, DEMO_MEMBER.password);
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    await snapshot(page, 'screen-code-failed');

    await page.unroute(SHARED_CODE);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
    await expect(page.getByText(FAILED)).toHaveCount(0);
  });

  test('that never answers ends at the time limit with the same words, not a spinner', async ({
    page,
  }) => {
    await page.route(SHARED_CODE, () => undefined);
    await openLogin(page);
    await signIn(page, DEMO_MEMBER.cpf, DEMO_MEMBER.password);
    await expect(page.getByText(FAILED)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  });
});
