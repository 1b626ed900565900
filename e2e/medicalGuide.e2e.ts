/*
 * Walks through the guide to the accredited network in two builds: one that shows a single list
 * with a search and a city filter, and one that shows tabs filled by the partners request. Each
 * test signs in and reaches the guide through the side menu, then reads the rows with locators
 * that look them up anew at each use. Reading the texts of all rows happens once and does not
 * wait, so a retrying expect comes before such a read or wraps it, to let the list settle.
 */
import type { Page } from '@playwright/test';

import { expect, signInAsDemo, snapshot, test } from './support';

/**
 * Both the menu entry and the heading of the screen carry this text.
 */
const GUIDE_TITLE = 'Rede credenciada';

/** Signs the demo member in and opens the accredited network from the side menu. */
async function openGuideFromMenu(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: GUIDE_TITLE }).click();
  // The heading shows even when the network could not be loaded, so callers still wait for the
  // rows or the failure text themselves.
  await expect(page.getByRole('heading', { name: GUIDE_TITLE })).toBeVisible();
}

/** The rows mounted in the partners tab, which shows what the partners request brings. */
function partnerRows(page: Page) {
  return page.getByTestId('guide-list-partners').getByTestId('guide-entry');
}

/**
 * Picks the partners tab and returns once its first row lies wholly in view (ratio 1), so callers
 * can read rows right away. A list that stays empty makes it time out.
 */
async function showPartners(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: 'PARCEIROS' });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(partnerRows(page).first()).toBeInViewport({ ratio: 1 });
}

test.describe('medical guide of the sandbox build', () => {
  const genericRows = (page: Page) =>
    page.getByTestId('guide-list-generics').getByTestId('guide-entry');

  test('shows the whole network at once, and a search narrows it', async ({ page }) => {
    await openGuideFromMenu(page);
    await expect(page.getByRole('tab')).toHaveCount(0);
    const rows = genericRows(page);
    await expect(rows.first()).toBeInViewport();
    const first = (await rows.first().locator('div[dir="auto"]').first().innerText()).trim();
    await snapshot(page, 'medical-guide-generic');

    // Typed in lower case, while the rows are compared in upper case below: the search has to
    // ignore case to pass.
    await page.getByLabel('Buscar').fill(first.toLowerCase());
    // The list follows the field a frame later, and its first row matches before as after: wait
    // until every row drawn holds the text.
    await expect(async () => {
      const texts = await rows.allInnerTexts();
      // A loop over no rows would pass without checking anything, so an empty read counts as a
      // failed try and toPass runs the block again.
      expect(texts.length).toBeGreaterThan(0);
      for (const text of texts) expect(text.toUpperCase()).toContain(first.toUpperCase());
    }).toPass();
    await page.getByLabel('Buscar').fill('zzz-nada-com-isso');
    await expect(rows).toHaveCount(0);
    // A search that finds nothing says so, instead of a blank list.
    await expect(page.getByText('Nenhum resultado para “zzz-nada-com-isso”.')).toBeVisible();
    await snapshot(page, 'medical-guide-generic-empty');
    await page.getByLabel('Buscar').fill('');
    await expect(rows.first()).toBeVisible();
    // Anchored at the start only, so it catches the message whatever text was searched for.
    await expect(page.getByText(/^Nenhum resultado/)).toHaveCount(0);
  });

  test('the city filter offers the network’s cities and narrows the list to one', async ({
    page,
  }) => {
    await openGuideFromMenu(page);
    const rows = genericRows(page);
    await expect(rows.first()).toBeInViewport();
    await expect(page.getByText('Selecione:')).toBeVisible();

    // Picks one entry and waits for the panel to close, so that the next step reads the list and
    // not the choices. Exact matching leaves out an entry whose name merely contains the wanted
    // text.
    const choose = async (choice: string) => {
      await page.getByRole('button', { name: 'Cidade' }).click();
      const choices = page.getByTestId('dropdown-choices');
      await expect(choices).toBeVisible();
      await choices.getByRole('button', { name: choice, exact: true }).click();
      await expect(choices).toHaveCount(0);
    };
    // Opened by hand, since choose would pick an entry at once and close the panel before its
    // entries could be read.
    await page.getByRole('button', { name: 'Cidade' }).click();
    const choices = page.getByTestId('dropdown-choices');
    // "Todos" first, then the cities of the sandbox's network as Portuguese sorts them.
    const offered = (await choices.getByRole('button').allInnerTexts()).map((t) => t.trim());
    // Compares content and order in one go. "Voltar" is the panel's own button and comes first in
    // the document; further down it closes the panel without a choice.
    expect(offered).toEqual([
      'Voltar',
      'Todos',
      'Belo Horizonte',
      'Curitiba',
      'Florianópolis',
      'Porto Alegre',
      'Recife',
      'São Paulo',
    ]);
    await snapshot(page, 'medical-guide-city-choices');
    await choices.getByRole('button', { name: 'Voltar' }).click();

    await choose('Recife');
    await expect(rows.first()).toContainText('Recife - PE');
    // The retrying check above waits for a Recife row at the top before this single read of the
    // mounted rows.
    for (const text of await rows.allInnerTexts()) expect(text).toContain('Recife - PE');
    await snapshot(page, 'medical-guide-city-filter');

    await choose('Todos');
    // A São Paulo row back on the screen shows that the city no longer limits the list.
    await expect(rows.filter({ hasText: 'São Paulo - SP' }).first()).toBeVisible();
  });
});

test.describe('medical guide in tabs (test operator)', () => {
  // Gives each test of this group the build whose guide has tabs.
  test.use({ build: 'sandbox-tabs' });

  test('opens from the menu with the one tab the load fills, holding the network', async ({
    page,
  }) => {
    await openGuideFromMenu(page);
    // Each tab's name is its label (the bar draws the label twice, to fade its colour).
    const tabNames = await page
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    // The partners load fills the partners tab alone: no tab is offered that stays empty.
    expect(tabNames).toEqual(['PARCEIROS']);
    await showPartners(page);
    await snapshot(page, 'medical-guide');
  });

  test('the search narrows the list and clearing the text restores it', async ({ page }) => {
    await openGuideFromMenu(page);
    await showPartners(page);
    const rows = partnerRows(page);
    const nameOf = async (row: number) =>
      (await rows.nth(row).locator('div[dir="auto"]').first().innerText()).trim();
    const first = await nameOf(0);
    // Names that contain the first one would rightly survive the search, so they cannot prove that
    // it narrows. With "Clínica Sol" first, "Clínica Sol Centro" is dropped here and "Farmácia
    // Lua" stays.
    const others = [await nameOf(1), await nameOf(2), await nameOf(3)].filter(
      (name) => !name.toUpperCase().includes(first.toUpperCase()),
    );
    // With no name left, the loops over others would check nothing.
    expect(others.length).toBeGreaterThan(0);

    const search = page.getByLabel('Buscar');
    await search.fill(first.toLowerCase());
    await expect(rows.filter({ hasText: first }).first()).toBeVisible();
    // These counts retry until the other names are gone, which settles the list for the single
    // read that follows.
    for (const name of others) await expect(rows.filter({ hasText: name })).toHaveCount(0);
    for (const text of await rows.allInnerTexts()) {
      expect(text.toUpperCase()).toContain(first.toUpperCase());
    }
    await snapshot(page, 'medical-guide-search');

    await search.fill('zzz-nada-com-isso');
    await expect(rows).toHaveCount(0);
    await expect(page.getByText('Nenhum resultado para “zzz-nada-com-isso”.')).toBeVisible();

    await search.fill('');
    await expect(rows.first()).toContainText(first);
    // hasText matches part of a row's text, so this asks for exactly one mounted row holding each
    // name.
    for (const name of others) await expect(rows.filter({ hasText: name })).toHaveCount(1);
  });

  test('the call button hands the entry’s number to the dialler as a tel: address', async ({
    page,
  }) => {
    await openGuideFromMenu(page);
    await showPartners(page);
    // Listening starts before the press; the request could otherwise be over before anything waits
    // for it.
    const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await partnerRows(page).first().getByRole('button', { name: 'Ligar' }).click();
    // At most a leading plus, then eight or more digits and nothing else: "tel:+551133334444"
    // passes, "tel:(11) 3333-4444" does not.
    expect((await dialled).url()).toMatch(/^tel:\+?\d{8,}$/);
    await expect(page.getByRole('heading', { name: GUIDE_TITLE })).toBeVisible();
  });

  test('with the partners request failing, the guide says so and loads again on request', async ({
    page,
  }) => {
    // Kept in a constant because unroute has to be given the same pattern as route.
    const partners = '**/telvora-app/api/v1/partners';
    await page.route(partners, (route) => route.abort('connectionrefused'));
    await openGuideFromMenu(page);
    await expect(page.getByText('Não foi possível carregar a rede credenciada.')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'PARCEIROS' })).toHaveCount(0);
    // The route is lifted before the press, so that the new attempt reaches the server.
    await page.unroute(partners);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await showPartners(page);
  });
});
