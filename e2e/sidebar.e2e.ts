import type { Page } from '@playwright/test';

import { DEMO_MEMBER, expect, signInAsDemo, snapshot, test } from './support';

/** Every entry of the sandbox build's side menu, in order. */
const SANDBOX_ENTRIES = [
  'Rede credenciada',
  'Agendamento',
  'Minhas consultas',
  'Carteirinha',
  'Autorizações',
  'Minhas solicitações',
  'Avisos',
  'Reembolso',
  'Financeiro',
  'Telemedicina',
  'Nosso site',
  'Desconectar',
];

const menuEntry = (page: Page, name: string) =>
  page.getByTestId('sidebar').getByRole('button', { name, exact: true });

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  // The first entry: with every module on, the last ones are further down the menu's scroll.
  await expect(menuEntry(page, 'Rede credenciada')).toBeInViewport();
}

test.describe('side menu', () => {
  test('lists every entry of the sandbox build, in order, with the social links', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
    // Shut, the menu is not drawn: none of its entries is in the page's tab order or its tree.
    await expect(menuEntry(page, 'Desconectar')).toBeHidden();
    await openMenu(page);
    await expect(page.getByTestId('sidebar').getByText('Menu', { exact: true })).toBeVisible();
    const labels = await page
      .getByTestId('sidebar')
      .locator('[data-testid^="menu-"]')
      .allInnerTexts();
    // An entry's first line is its label (the notices' one also shows its count).
    expect(labels.map((label) => label.trim().split('\n')[0])).toEqual(SANDBOX_ENTRIES);
    for (const name of ['Instagram', 'Facebook', 'WhatsApp']) {
      await expect(menuEntry(page, name)).toBeAttached();
    }
    await snapshot(page, 'sidebar');
  });

  test('signing out from another screen leads to the login screen with the CPF kept', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openMenu(page);
    await menuEntry(page, 'Telemedicina').click();
    await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toHaveCount(0);
    await openMenu(page);
    await menuEntry(page, 'Desconectar').click();
    await expect(page.getByLabel('CPF (somente números)')).toHaveValue(DEMO_MEMBER.cpf);
    await expect(page.getByLabel('Senha', { exact: true })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toHaveCount(0);
  });

  test('the open menu takes the focus, keeps the screen behind out of reach and closes on Escape or a tap beside it', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openMenu(page);
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    // The focus is on the menu's first entry, and Tab stays in the menu.
    await expect(menuEntry(page, 'Rede credenciada')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(menuEntry(page, 'Agendamento')).toBeFocused();
    // The screen under the menu is hidden from the screen reader, and inert: no click or focus
    // reaches it.
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toHaveCount(0);
    const inertMenuButton = page.locator('[inert] [aria-label="Abrir menu"]');
    await expect(inertMenuButton).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(menuEntry(page, 'Rede credenciada')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
    await expect(inertMenuButton).toHaveCount(0);
    // A tap on the dimmed screen beside the menu closes it too.
    await openMenu(page);
    await page.mouse.click(400, 450);
    await expect(drawer).toHaveCount(0);
    await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
  });

  test('a social link that cannot be opened writes the error and tells the member', async ({
    page,
  }) => {
    // A browser that blocks the new window: opening the address throws.
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('window blocked');
      };
    });
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await signInAsDemo(page);
    await openMenu(page);
    await menuEntry(page, 'Instagram').click();
    await expect(page.getByText('Não foi possível abrir o link.')).toBeVisible();
    expect(errors.some((text) => text.startsWith('An error occurred'))).toBe(true);
    await snapshot(page, 'sidebar-link-failed');
  });
});
