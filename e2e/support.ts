import { expect, type Page } from '@playwright/test';

import { expectAccessible, expectTouchTargets } from './a11y';

/** The sandbox's demo member (seeded by the server). */
export const DEMO_MEMBER = {
  cpf: '11144477735',
  password: 'senha123',
  name: 'Maria Conceição da Silva',
};

/** Opens the app on a fresh page and waits for the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('CPF (somente números)')).toBeVisible();
}

/** Signs in from the login screen. */
export async function signIn(page: Page, cpf: string, password: string): Promise<void> {
  await page.getByLabel('CPF (somente números)').fill(cpf);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** Opens the app and signs the demo member in. */
export async function signInAsDemo(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, DEMO_MEMBER.cpf, DEMO_MEMBER.password);
}

/**
 * Checks the screen as shown with axe-core (no critical or serious violation) and for touch areas
 * of at least 48×48, then saves a phone-sized screenshot under e2e/screenshots/ (git-ignored) for
 * a person to look at.
 */
export async function snapshot(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  await expectTouchTargets(page, name);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
