/*
 * Checks the standard card with its changing token and QR code: on the screen, at the provider's
 * validation page, for a dependent, and from the copy kept after the session ends or the operator
 * stops answering. signInWithCards makes sure the cards have arrived before a test cuts or changes
 * the server's replies, since the later steps draw on what was kept. The helpers read fields from
 * their accessible labels and the QR code from its pixels, so the tests can compare the two. The
 * last group uses a build that stays signed in across a reload.
 */
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { DEMO_MEMBER, expect, openLogin, signIn, signInAsDemo, snapshot, test } from './support';

const CARD_SHORTCUT = 'Utilizar sua Carteirinha';
const CARD_FETCH = '**/saluvia/api/v1/ext/card';

/** Signs the demo member in and waits until the cards of her contract have been fetched. */
async function signInWithCards(page: Page): Promise<void> {
  // Created before the sign-in, because the reply may arrive while signInAsDemo is still running
  // and would then be missed.
  const fetched = page.waitForResponse((response) => response.url().endsWith('/ext/card'));
  await signInAsDemo(page);
  // A 404 here would mean that no standard card is offered, and the journeys that follow would
  // have nothing to open.
  expect((await fetched).status()).toBe(200);
  await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
}

async function openCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: CARD_SHORTCUT }).click();
  // Only the standard card has this front; where the base card is shown instead, this wait fails.
  await expect(page.getByTestId('member-card-front')).toBeVisible();
}

/** A card field as TalkBack reads it: its label, then its value. */
const field = (page: Page, label: string) =>
  page.getByTestId('member-card-front').getByLabel(new RegExp(`^${label}: `));

/**
 * Cuts the label and the two characters ": " off the accessible name: for "Plano: Ouro" and the
 * label "Plano", slice(7) leaves "Ouro". A missing attribute gives an empty string. The attribute
 * is read once, so after a switch of cards the caller has to wait for the new card first.
 */
async function fieldValue(page: Page, label: string): Promise<string> {
  const name = await field(page, label).getAttribute('aria-label');
  return (name ?? '').slice(label.length + 2);
}

/** What the QR code on the screen says, read from a screenshot of it. */
async function decodeQr(qr: Locator): Promise<string | null> {
  // PNG.sync.read unpacks the screenshot into RGBA bytes, the layout jsQR expects along with the
  // width and height. jsQR gives null when it finds no code, and so does this function.
  const png = PNG.sync.read(await qr.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/** The token and QR code of one step: read until both come from the same step. */
async function tokenAndQr(page: Page): Promise<{ code: string; qr: string | null }> {
  const code = page.getByTestId('member-card-code');
  // The code can change while the screenshot is taken, so it is read before and after. If "123456"
  // has become "654321", the pair is thrown away and read again; equal readings mean that the
  // picture belongs to that code. The loop has no limit of its own and leaves a stuck run to the
  // test's timeout. An unreadable picture still returns, with qr null, for the caller's comparison
  // to catch.
  for (;;) {
    const before = (await code.innerText()).trim();
    const qr = await decodeQr(page.getByTestId('member-card-qr'));
    if ((await code.innerText()).trim() === before) return { code: before, qr };
  }
}

/** Types a card number and a token into the provider's page and returns what it says. */
async function validate(page: Page, cardNumber: string, token: string): Promise<string> {
  // fill replaces what a field held, so the same page can take several attempts in a row.
  await page.getByLabel('Número da carteirinha').fill(cardNumber);
  await page.getByLabel('Token').fill(token);
  await page.getByRole('button', { name: 'Validar' }).click();
  return (await page.getByRole('status').innerText()).trim();
}

test.describe('the standard card', () => {
  test("shows the demo member's standard fields and a token that the provider's page accepts once", async ({
    page,
    context,
  }) => {
    await signInWithCards(page);
    await openCard(page);
    await expect(field(page, 'Nome')).toHaveAttribute('aria-label', `Nome: ${DEMO_MEMBER.name}`);
    // For these fields only the label is checked, at the start of the accessible name; their
    // values are left open.
    for (const label of [
      'Número da carteirinha',
      'Nascimento',
      'CNS',
      'Plano',
      'Registro do plano na ANS',
      'Segmentação',
      'Acomodação',
      'Contratação',
      'Abrangência',
    ]) {
      await expect(field(page, label)).toBeVisible();
    }
    const back = page.getByTestId('member-card-back');
    await expect(back.getByLabel(/^Registro da operadora na ANS: /)).toBeVisible();
    await expect(back.getByLabel(/^Disque ANS: /)).toBeVisible();
    await expect(
      page.getByText(/^Atualizado em \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}$/),
    ).toBeVisible();
    await snapshot(page, 'member-card-standard');
    // Brings the token part into view, so that the second picture shows it.
    await page.getByTestId('member-card-token').scrollIntoViewIfNeeded();
    await snapshot(page, 'member-card-token');

    const cardNumber = await fieldValue(page, 'Número da carteirinha');
    const { code, qr } = await tokenAndQr(page);
    // The code stays text throughout: it may start with zeros, which a number would lose.
    expect(code).toMatch(/^\d{6}$/);
    // The QR code holds the card number stripped to its digits, then the token, parted by colons.
    // A number shown as "0012 3456" with the token "048213" ends in ":00123456:048213".
    expect(qr).toBe(`SALUVIA-CARD:1:${cardNumber.replace(/\D/g, '')}:${code}`);

    // A second page in the same browser plays the provider's desk, while the card stays open on
    // the first.
    const desk = await context.newPage();
    await desk.goto('/sandbox/validate');
    expect(await validate(desk, cardNumber, code)).toMatch(/^Token válido/);
    // A code is taken once: shown again (a photo of the screen), it is refused.
    expect(await validate(desk, cardNumber, code)).toMatch(/^Token inválido/);
    // Half the range is added and wrapped round, so the result differs from the real code whatever
    // that is. "600042" becomes "100042"; "500007" becomes 7, which padStart turns back into six
    // digits, "000007".
    const wrong = String((Number(code) + 500_000) % 1_000_000).padStart(6, '0');
    await desk.waitForTimeout(2_000);
    // Either message counts as a refusal: the token itself turned down, or too many attempts.
    expect(await validate(desk, cardNumber, wrong)).toMatch(/^(Token inválido|Muitas tentativas)/);
    await snapshot(desk, 'member-card-validate');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
  });

  test("the holder switches to a dependent's card, with its own token", async ({ page }) => {
    await signInWithCards(page);
    await openCard(page);
    // Read before the switch, since the same field shows the dependent's number afterwards.
    const holderNumber = await fieldValue(page, 'Número da carteirinha');
    await page.getByRole('tab', { name: 'Lucas, filho' }).click();
    await expect(page.getByRole('tab', { name: 'Lucas, filho' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(field(page, 'Nome')).toHaveAttribute(
      'aria-label',
      'Nome: Lucas Conceição da Silva',
    );
    await expect(field(page, 'Dependente de')).toHaveAttribute(
      'aria-label',
      `Dependente de: ${DEMO_MEMBER.name} (Filho)`,
    );
    // The new name and "Dependente de" have been awaited above, so this single read comes from the
    // dependent's card and not from the holder's.
    const dependentNumber = await fieldValue(page, 'Número da carteirinha');
    expect(dependentNumber).not.toBe(holderNumber);
    const { code, qr } = await tokenAndQr(page);
    // The dependent's own number in the QR code shows that the picture changed with the card, not
    // just the printed fields.
    expect(qr).toBe(`SALUVIA-CARD:1:${dependentNumber.replace(/\D/g, '')}:${code}`);
    await expect(page.getByText('Token de atendimento de Lucas')).toBeVisible();
    await snapshot(page, 'member-card-dependent');

    await page.getByRole('tab', { name: 'Helena, filha' }).click();
    await expect(field(page, 'Carência até')).toBeVisible();
  });

  test('an operator that does not offer it shows the card of the base interface', async ({
    page,
  }) => {
    await page.route(CARD_FETCH, (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"x"}' }),
    );
    await signInAsDemo(page);
    await page.getByRole('button', { name: CARD_SHORTCUT }).click();
    await expect(page.getByText(`CPF: ${DEMO_MEMBER.cpf}`)).toBeVisible();
    // Checked once the base card is up, since a count of zero also holds before anything is drawn.
    await expect(page.getByTestId('member-card-front')).toHaveCount(0);
  });

  test('a sign-out removes the kept card; an ended session keeps it for the login screen', async ({
    page,
  }) => {
    // The card has to be fetched while the session still holds, because the login screen later
    // opens that kept copy.
    await signInWithCards(page);
    // The server ends the session: the next member request answers 401.
    await page.route('**/v1/partners', (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"x"}' }),
    );
    // Opening the network sends the partners request, which meets the 401 and brings up the
    // message about the ended session.
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByTestId('sidebar').getByRole('button', { name: 'Rede credenciada' }).click();
    await expect(
      page.getByText('Sua sessão expirou. Entre novamente para continuar.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();

    // Offered for the CPF kept on the login screen, opened without a request.
    const requests: string[] = [];
    // Listening starts only now, so the list holds what opening the kept card sends and not the
    // traffic of the sign-in.
    page.on('request', (request) => requests.push(request.url()));
    await page.getByRole('button', { name: 'Ver carteirinha' }).click();
    await expect(field(page, 'Nome')).toHaveAttribute('aria-label', `Nome: ${DEMO_MEMBER.name}`);
    await expect(page.getByTestId('member-card-code')).toHaveText(/^\d{6}$/);
    await snapshot(page, 'member-card-kept');
    // Only interface calls count; the page may still load files of its own. With none made, the
    // six digits above appeared without asking the server.
    expect(requests.filter((url) => url.includes('/api/'))).toEqual([]);
    await page.getByRole('button', { name: 'Voltar' }).click();

    // Another CPF typed: nothing is offered.
    await page.getByLabel('CPF (somente números)').fill('60731284526');
    await expect(page.getByRole('button', { name: 'Ver carteirinha' })).toHaveCount(0);

    // A sign-out takes the card with it.
    await page.unroute('**/v1/partners');
    await signIn(page, DEMO_MEMBER.cpf, DEMO_MEMBER.password);
    await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByTestId('sidebar').getByRole('button', { name: 'Desconectar' }).click();
    // The field still holds the CPF for which the card was offered earlier, so the button's
    // absence below comes from the sign-out and not from a different CPF.
    await expect(page.getByLabel('CPF (somente números)')).toHaveValue(DEMO_MEMBER.cpf);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ver carteirinha' })).toHaveCount(0);
  });
});

test.describe('the standard card in a build that keeps members signed in', () => {
  test.use({ build: 'sandbox-tabs' });

  test("shows after a reload with the operator's requests cut", async ({ page }) => {
    // This fetch must succeed before the requests are cut: it supplies the card that is shown
    // after the reload.
    await signInWithCards(page);
    // No reply from the operator from now on (the page itself still loads from the sandbox).
    await page.route('**/saluvia/api/**', (route) => route.abort('internetdisconnected'));
    await page.route('**/telvora-app/api/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    // With both interfaces cut and no new sign-in, the greeting can rest only on what the browser
    // kept.
    await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
    await openCard(page);
    await expect(field(page, 'Nome')).toHaveAttribute('aria-label', `Nome: ${DEMO_MEMBER.name}`);
    // The token has to appear as well, so showing it must not depend on a reply from the operator.
    await expect(page.getByTestId('member-card-code')).toHaveText(/^\d{6}$/);
    await expect(page.getByText(/^Atualizado em /)).toBeVisible();
    await snapshot(page, 'member-card-offline');
  });

  test('the login screen offers no card before anybody signed in', async ({ page }) => {
    await openLogin(page);
    // This CPF does have a card with the operator, so what is missing here is a kept copy, not the
    // card itself.
    await page.getByLabel('CPF (somente números)').fill(DEMO_MEMBER.cpf);
    await expect(page.getByRole('button', { name: 'Ver carteirinha' })).toHaveCount(0);
  });
});
