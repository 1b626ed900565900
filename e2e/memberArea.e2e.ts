/*
 * Follows a signed-in member through the home screen, a telemedicine consultation, the base card
 * and an extra menu page. Each test signs in through signInToHome and then moves by shortcut or
 * side menu, with the routes that replace the server's replies set before the sign-in. The
 * consultation tests cover a room that opens and is found again, a refused connection and a
 * request left unanswered; the last two end in the same failure text. Embedded pages are checked
 * inside their iframes.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBER, expect, signInAsDemo, snapshot, test } from './support';

const TEMA_SHORTCUT = 'Realizar consulta de Telemedicina';
const CARD_SHORTCUT = 'Utilizar sua Carteirinha';
const FAILURE_TEXT =
  'Não foi possível concluir a operação. Verifique sua conexão e tente novamente.';

/**
 * The greeting marks the home screen as drawn; the shortcuts and the menu that the tests press
 * next are reached from there.
 */
async function signInToHome(page: Page): Promise<void> {
  await signInAsDemo(page);
  await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
}

/**
 * Found by its title, so the same locator serves to see the room open and to show that none was
 * opened.
 */
const consultationPage = (page: Page) => page.locator('iframe[title="Consulta de telemedicina"]');

/**
 * The sandbox offers the standard card with its token in place of the base interface's card; an
 * operator that answers its card route with 404 offers only the base one, which these journeys
 * are about.
 */
async function withoutStandardCard(page: Page): Promise<void> {
  // Both callers set this before signing in, so the 404 is already in place when the card is first
  // asked for.
  await page.route('**/saluvia/api/v1/ext/card', (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"x"}' }),
  );
}

test.describe('member area', () => {
  test('a telemedicine consultation opens in the app, and the shortcut returns to it', async ({
    page,
  }) => {
    await signInToHome(page);
    await snapshot(page, 'member-home');
    await page.getByRole('button', { name: TEMA_SHORTCUT }).click();
    await expect(page.getByText('Toque no botão abaixo e aguarde seu atendimento.')).toBeVisible();
    await page.getByRole('button', { name: 'Iniciar atendimento' }).click();

    const frame = consultationPage(page);
    await expect(frame).toBeVisible();
    // Remembered so that the return further down can be told from a newly opened room.
    const room = await frame.getAttribute('src');
    // The provider's room is another site than the app's: the sandbox names itself "localhost" for it.
    expect(room).toMatch(/^http:\/\/localhost:\d+\/sandbox\/consultation\/\w+$/);
    // The pattern wants the three permissions in this order, with anything between them. A frame
    // from another site gets the camera and microphone only if its allow attribute grants them.
    expect(await frame.getAttribute('allow')).toEqual(
      expect.stringMatching(/camera.*microphone.*fullscreen/),
    );
    // The member's own room, with the (fake) camera running inside it.
    await expect(page.frameLocator('iframe').getByText(DEMO_MEMBER.name)).toBeVisible();
    await expect(page.frameLocator('iframe').locator('#self-view')).toBeVisible();
    await snapshot(page, 'member-consultation');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
    await page.getByRole('button', { name: TEMA_SHORTCUT }).click();
    // The same address means that the member is back in the room left before. The fallback only
    // satisfies the type: a null src has already failed the pattern check above.
    await expect(consultationPage(page)).toHaveAttribute('src', room ?? '');
    await expect(page.getByRole('button', { name: 'Iniciar atendimento' })).toHaveCount(0);
  });

  test('without a reply the request screen stays as it was', async ({ page }) => {
    await page.route('**/request-taas-appointment', (route) => route.abort('connectionrefused'));
    await signInToHome(page);
    await page.getByRole('button', { name: TEMA_SHORTCUT }).click();
    // Waiting starts before the press, so that a quick request is not missed. Awaiting it
    // afterwards proves that the request went out; otherwise the checks for no spinner and no room
    // could pass before anything had happened.
    const asked = page.waitForRequest('**/request-taas-appointment');
    await page.getByRole('button', { name: 'Iniciar atendimento' }).click();
    await asked;
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Iniciar atendimento' })).toBeVisible();
    await expect(consultationPage(page)).toHaveCount(0);
    await expect(page.getByText(FAILURE_TEXT)).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
  });

  test('a request that never answers ends at its time limit with the failure text, and the menu works', async ({
    page,
  }) => {
    // Hold the request: the server never answers it.
    await page.route('**/request-taas-appointment', () => undefined);
    // The journey ends on the base card, whose CPF line is what it looks for.
    await withoutStandardCard(page);
    await signInToHome(page);
    await page.getByRole('button', { name: TEMA_SHORTCUT }).click();
    await page.getByRole('button', { name: 'Iniciar atendimento' }).click();
    // Seeing the spinner first gives its later absence a meaning: the wait has ended, rather than
    // not yet begun.
    await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();

    // The journeys' build gives up after a few seconds (the shipped builds after 30).
    await expect(page.getByText(FAILURE_TEXT)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await snapshot(page, 'member-tema-failure');
    // A click needs its target uncovered, so these presses also show that no waiting layer is left
    // over the screen. The next search stays within the sidebar because names match in part, and
    // the home shortcut's text contains "Carteirinha" as well.
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByTestId('sidebar').getByRole('button', { name: 'Carteirinha' }).click();
    await expect(page.getByText(`CPF: ${DEMO_MEMBER.cpf}`)).toBeVisible();
  });

  test("the card shows the member's data, and a press returns home", async ({ page }) => {
    await withoutStandardCard(page);
    await signInToHome(page);
    await page.getByRole('button', { name: CARD_SHORTCUT }).click();
    // The whole card is one button, so the member's data are looked up inside it and a press
    // anywhere on it leads home.
    const card = page.getByRole('button', { name: 'Voltar ao início' });
    await expect(card).toBeVisible();
    await expect(card.getByText(DEMO_MEMBER.name)).toBeVisible();
    await expect(card.getByText(`CPF: ${DEMO_MEMBER.cpf}`)).toBeVisible();
    // The menu is not offered while the card is open, which leaves the press on the card as the
    // way out taken here.
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toHaveCount(0);
    await snapshot(page, 'member-card');
    await card.click();
    await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
  });

  test("the sandbox's extra menu entry opens its page in the app", async ({ page, baseURL }) => {
    await signInToHome(page);
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    const entry = page.getByTestId('sidebar').getByRole('button', { name: 'Nosso site' });
    // With every module on, the last entries are further down the menu's scroll.
    await entry.scrollIntoViewIfNeeded();
    await expect(entry).toBeInViewport();
    await entry.click();
    // This page comes from the app's own address, unlike the consultation room, so the expected
    // src is built from baseURL.
    await expect(page.locator('iframe')).toHaveAttribute('src', `${baseURL}/sandbox/site`);
    await expect(page.frameLocator('iframe').getByText('Central de atendimento')).toBeVisible();
    // The menu stays within reach while the embedded page is open.
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
  });
});
