import type { Page } from '@playwright/test';

import { expect, openLogin, signIn, snapshot, test } from './support';

/** The sandbox member who has no password yet. */
const NEW_MEMBER = {
  name: 'Ana Luíza Ferreira',
  cpf: '24843803480',
  birth: '1985-11-23',
};

async function openCreatePassword(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: 'Não tem senha ou esqueceu?' }).click();
  await expect(page.getByText('Informe seus dados:')).toBeVisible();
}

async function fillForm(
  page: Page,
  form: { name: string; cpf: string; birth: string; password: string },
) {
  await page.getByLabel('Nome', { exact: true }).fill(form.name);
  await page.getByLabel('CPF (apenas números)').fill(form.cpf);
  await page.getByLabel('Data de nascimento').fill(form.birth);
  await page.getByLabel('Nova senha', { exact: true }).fill(form.password);
  await page.getByLabel('Repetir nova senha').fill(form.password);
}

test.describe('password creation', () => {
  test('a member without a password creates one and signs in with it', async ({ page }) => {
    await openCreatePassword(page);
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toHaveCount(0);
    await expect(page.getByText('Escolha dia, mês e ano')).toBeVisible();
    await fillForm(page, { ...NEW_MEMBER, password: 'minha-senha-1' });
    await expect(page.getByText('23/11/1985')).toBeVisible();
    await page.getByRole('button', { name: 'Criar', exact: true }).click();

    await expect(page.getByText('Senha criada com sucesso!')).toBeVisible();
    await expect(page.getByText('Faça seu login e acesse seus recursos')).toBeVisible();
    await snapshot(page, 'create-password-success');
    await page.getByRole('button', { name: 'Fechar' }).click();

    await expect(page.getByLabel('CPF (somente números)')).toBeVisible();
    await signIn(page, NEW_MEMBER.cpf, 'minha-senha-1');
    await expect(page.getByText(`Olá, ${NEW_MEMBER.name}.`)).toBeVisible();
  });

  test('the app refuses a short password before asking the server', async ({ page }) => {
    let asked = false;
    page.on('request', (request) => {
      if (request.url().includes('/v1/auth/createpassword')) asked = true;
    });
    await openCreatePassword(page);
    await fillForm(page, { ...NEW_MEMBER, password: ' curta1 ' });
    await page.getByRole('button', { name: 'Criar', exact: true }).click();
    await expect(page.getByText('Não foi possível criar sua senha')).toBeVisible();
    await expect(page.getByText('A senha deve ter, pelo menos, 8 caracteres')).toBeVisible();
    await snapshot(page, 'create-password-failure');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByText('Não foi possível criar sua senha')).toHaveCount(0);
    await expect(page.getByLabel('Nome', { exact: true })).toHaveValue(NEW_MEMBER.name);
    expect(asked).toBe(false);
  });

  test('data that do not match the member show the server verdict', async ({ page }) => {
    await openCreatePassword(page);
    await fillForm(page, { ...NEW_MEMBER, birth: '1985-11-24', password: 'minha-senha-1' });
    await page.getByRole('button', { name: 'Criar', exact: true }).click();
    await expect(page.getByText('Não foi possível criar sua senha')).toBeVisible();
    await expect(
      page.getByText('As informações para este beneficiário não estão corretas'),
    ).toBeVisible();
  });

  test('"Voltar" leads to the login screen, and coming back shows empty fields', async ({
    page,
  }) => {
    await openCreatePassword(page);
    await page.getByLabel('Nome', { exact: true }).fill(NEW_MEMBER.name);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('button', { name: 'Não tem senha ou esqueceu?' }).click();
    await expect(page.getByLabel('Nome', { exact: true })).toHaveValue('');
    await expect(page.getByText('Escolha dia, mês e ano')).toBeVisible();
  });
});
