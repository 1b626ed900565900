import { expect, test, type Page } from '@playwright/test';

import { expectReadable, useFontScale } from './largeText';
import { DEMO_MEMBER, openLogin, signInAsDemo, snapshot } from './support';

// Android's smallest and largest font scales: every screen must read at both.
const SCALES = [1, 2] as const;

async function expectAllReadable(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) await expectReadable(page, text);
}

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('sidebar').getByRole('button', { name: entry }).click();
}

for (const scale of SCALES) {
  test.describe(`text at font scale ${scale}`, () => {
    test.beforeEach(async ({ page }) => {
      await useFontScale(page, scale);
    });

    test('the login and password creation forms', async ({ page }) => {
      await openLogin(page);
      await expectAllReadable(page, [
        'CPF (somente números)',
        'Senha',
        'Entrar',
        'Não tem senha ou esqueceu?',
      ]);
      await snapshot(page, `font-scale-${scale}-login`);

      await page.getByRole('button', { name: 'Não tem senha ou esqueceu?' }).click();
      await expect(page.getByText('Informe seus dados:')).toBeVisible();
      await snapshot(page, `font-scale-${scale}-create-password`);
      await expectAllReadable(page, [
        'Criar senha',
        'Informe seus dados:',
        'Nome',
        'CPF (apenas números)',
        'Data de nascimento',
        'Escolha dia, mês e ano',
        'Nova senha',
        'Repetir nova senha',
        'Voltar',
        'Criar',
      ]);
    });

    test('home, the card and the accredited network', async ({ page }) => {
      await signInAsDemo(page);
      const greeting = `Olá, ${DEMO_MEMBER.name}.`;
      await expect(page.getByText(greeting)).toBeVisible();
      await snapshot(page, `font-scale-${scale}-home`);
      const title = (await page.getByRole('heading').first().innerText()).trim();
      await expectAllReadable(page, [
        title,
        greeting,
        'Em nosso app você poderá:',
        'Realizar consulta de Telemedicina',
        'Utilizar sua Carteirinha',
      ]);

      await page.getByRole('button', { name: 'Utilizar sua Carteirinha' }).click();
      const card = page.getByTestId('card-front');
      await expect(card.getByText(DEMO_MEMBER.name)).toBeVisible();
      const birth = (await card.locator('div[dir="auto"]').nth(1).innerText()).trim();
      expect(birth).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      await snapshot(page, `font-scale-${scale}-card`);
      await expectAllReadable(page, [DEMO_MEMBER.name, birth, `CPF: ${DEMO_MEMBER.cpf}`]);
      await card.click();

      await expect(page.getByText(greeting)).toBeVisible();
      await openMenuEntry(page, 'Rede credenciada');
      const rows = page.getByTestId('guide-list-generics').getByTestId('guide-entry');
      await expect(rows.first()).toBeInViewport();
      await snapshot(page, `font-scale-${scale}-medical-guide`);
      // The lines shown, without the call button's hint (a text read and never seen).
      const firstRow = await rows
        .first()
        .locator('div[dir="auto"]:not([id^="hint-"])')
        .allInnerTexts();
      await expectAllReadable(page, ['Rede credenciada', ...firstRow.map((line) => line.trim())]);
    });

    test('the top bar and the tabs of the appointment history', async ({ page }) => {
      await signInAsDemo(page);
      await openMenuEntry(page, 'Minhas consultas');
      await expect(page.getByRole('tab').first()).toBeVisible();
      await snapshot(page, `font-scale-${scale}-my-appointments`);
      const title = (await page.getByRole('heading').first().innerText()).trim();
      await expectReadable(page, title);
      const tabs = await page
        .getByRole('tab')
        .evaluateAll((found) => found.map((tab) => tab.getAttribute('aria-label') ?? ''));
      expect(tabs.length).toBeGreaterThan(0);
      for (const tab of tabs) await expectReadable(page, tab);
      // The first appointment of the first tab: the doctor's lines, the date and the time.
      const entry = page.getByTestId('appointment-entry').first().locator('div[dir="auto"]');
      const lines = (await entry.allInnerTexts()).map((line) => line.trim()).filter(Boolean);
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) await expectReadable(page, line);
    });
  });
}
