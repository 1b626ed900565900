import { DEMO_MEMBER, expect, openLogin, signIn, snapshot, test } from './support';

test.describe('sign-in against the sandbox server', () => {
  test('the demo member lands on the initial route, greeted by name', async ({ page }) => {
    await openLogin(page);
    await signIn(page, DEMO_MEMBER.cpf, DEMO_MEMBER.password);
    await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
    await expect(page.getByLabel('CPF (somente números)')).toHaveCount(0);
    await snapshot(page, 'signed-in');
  });

  const refusals = [
    [
      'a wrong password',
      DEMO_MEMBER.cpf,
      'errada123',
      'O número da carteirinha e a senha não conferem',
    ],
    [
      'an unknown CPF',
      // No member, and no journey buys a plan for it.
      '47208351988',
      'senha123',
      'O número da carteirinha que você informou não é válido',
    ],
    [
      'a member whose access is denied',
      '39053344705',
      'senha123',
      'Acesso negado. Informe-se com o RH da sua empresa',
    ],
  ] as const;
  for (const [name, cpf, password, message] of refusals) {
    test(`${name} shows its message`, async ({ page }) => {
      await openLogin(page);
      await signIn(page, cpf, password);
      await expect(page.getByText('Não foi possível entrar no aplicativo')).toBeVisible();
      await expect(page.getByText(message)).toBeVisible();
    });
  }

  test('with the keyboard, the refusal takes the focus and gives it back to "Entrar"', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByLabel('CPF (somente números)').fill('47208351988');
    await page.getByLabel('Senha', { exact: true }).fill('senha123');
    const enter = page.getByRole('button', { name: 'Entrar' });
    await enter.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Não foi possível entrar no aplicativo' });
    await expect(dialog).toBeFocused();
    // The login form behind the dialog is out of the keyboard's reach.
    const focusOutsideDialog = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        return active !== null && active !== document.body && !active.closest('[role=dialog]');
      });
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focusOutsideDialog()).toBe(false);
    }
    await dialog.focus();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Fechar' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(enter).toBeFocused();
  });
});
