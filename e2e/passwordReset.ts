import type { Page } from '@playwright/test';

import { expect, openLogin } from './support';

/** A sandbox member who has a password already (not the demo member, whom other journeys use). */
export const PAULO = {
  name: 'Paulo Henrique Souza',
  cpf: '60731284526',
  birth: '1970-04-18',
  email: 'paulo.souza@exemplo.com.br',
};

/**
 * Fills password creation with Paulo's data and `password` and presses "Criar": he has a password
 * already, so the sandbox answers with the code step.
 */
export async function askForReset(page: Page, password: string) {
  await openLogin(page);
  await page.getByRole('button', { name: 'Não tem senha ou esqueceu?' }).click();
  await expect(page.getByText('Informe seus dados:')).toBeVisible();
  await page.getByLabel('Nome', { exact: true }).fill(PAULO.name);
  await page.getByLabel('CPF (apenas números)').fill(PAULO.cpf);
  await page.getByLabel('Data de nascimento').fill(PAULO.birth);
  await page.getByLabel('Nova senha', { exact: true }).fill(password);
  await page.getByLabel('Repetir nova senha').fill(password);
  await page.getByRole('button', { name: 'Criar', exact: true }).click();
}
