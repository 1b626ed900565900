import type { APIRequestContext } from '@playwright/test';

import { askForReset, PAULO } from './passwordReset';
import { expect, signIn, snapshot, test } from './support';

interface OutboxMessage {
  kind: 'password-reset-code' | 'password-changed';
  code: string | null;
  to: string;
}

/** What the sandbox "sent" to `to`, newest first. */
async function outbox(request: APIRequestContext, origin: string, to: string) {
  const reply = await request.get(`${origin}/sandbox/outbox?to=${encodeURIComponent(to)}`);
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { messages: OutboxMessage[] }).messages;
}

test.describe('password reset', () => {
  test('a member with a password gets a code at her e-mail, types it and signs in with the new password', async ({
    page,
    request,
    baseURL,
  }) => {
    const origin = baseURL ?? '';
    await askForReset(page, 'nova-senha-2026');

    // The code step: where the code went, and the field for it.
    await expect(page.getByText(/^Enviamos um código para .+@exemplo\.com\.br/)).toBeVisible();
    await expect(page.getByText('Informe seus dados:')).toHaveCount(0);
    const codeField = page.getByLabel('Código', { exact: true });
    await expect(codeField).toBeVisible();
    await expect(codeField).toHaveAttribute('inputmode', 'numeric');
    await snapshot(page, 'password-reset-code-step');

    const [sent] = await outbox(request, origin, PAULO.email);
    expect(sent?.kind).toBe('password-reset-code');
    const code = sent?.code ?? '';
    expect(code).toMatch(/^\d{6}$/);

    // A wrong code is told in the server's words, and the same code step stays.
    const wrong = code === '000000' ? '111111' : '000000';
    await codeField.fill(wrong);
    await codeField.press('Enter');
    await expect(
      page.getByText('Código incorreto. Confira o código enviado e tente novamente.'),
    ).toBeVisible();
    await snapshot(page, 'password-reset-wrong-code');
    await page.getByRole('button', { name: 'Fechar' }).click();

    await codeField.fill(code);
    await page.getByRole('button', { name: 'Criar', exact: true }).click();
    await expect(page.getByText('Senha criada com sucesso!')).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();

    // Her contact is told that the password changed.
    const [notice] = await outbox(request, origin, PAULO.email);
    expect(notice?.kind).toBe('password-changed');

    await expect(page.getByLabel('CPF (somente números)')).toBeVisible();
    await signIn(page, PAULO.cpf, 'nova-senha-2026');
    await expect(page.getByText(`Olá, ${PAULO.name}.`)).toBeVisible();
  });
});
