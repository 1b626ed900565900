import type { Page } from '@playwright/test';

import { expectTabNamesAsShown } from './a11y';
import { expect, fullyShown, signInAsDemo, snapshot, test } from './support';

const TABS = ['SOLICITADAS', 'ACEITAS', 'COM COPARTICIPAÇÃO', 'RECUSADAS', 'REALIZADAS'] as const;
const LISTS = ['requested', 'authorized', 'coparticipation', 'rejected', 'done'] as const;

/** Signs the demo member in and opens the authorizations from the side menu. */
async function openAuthorizations(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page
    .getByTestId('sidebar')
    .getByRole('button', { name: 'Autorizações', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Autorizações' })).toBeVisible();
  await expect(page.getByLabel('Carregando')).toHaveCount(0);
}

const entries = (page: Page, list: (typeof LISTS)[number]) =>
  page.getByTestId(`list-${list}`).getByTestId(`authorization-${list}`);

async function showTab(page: Page, index: number): Promise<void> {
  const tab = page.getByRole('tab', { name: TABS[index] });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expectTabNamesAsShown(page);
  // The pager slides the page in: wait until it lies still at the left edge.
  const list = page.getByTestId(`list-${LISTS[index]}`);
  await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0);
}

async function openNewRequest(page: Page, kind: 'Exame' | 'Consulta'): Promise<void> {
  await page.getByTestId('new-request').click();
  await page.getByRole('button', { name: kind, exact: true }).click();
  await expect(
    page.getByText(
      kind === 'Exame'
        ? 'Fotografe cada folha separadamente'
        : 'Informe os dados da consulta que você necessita',
    ),
  ).toBeVisible();
}

async function takePicture(page: Page, screenshot?: string): Promise<void> {
  const shutter = page.getByRole('button', { name: 'Tirar foto' });
  await expect(shutter).toBeEnabled({ timeout: 15_000 });
  if (screenshot) await snapshot(page, screenshot);
  await shutter.click();
  await expect(page.getByTestId('picture-preview')).toBeVisible();
}

test.describe('authorizations', () => {
  test("the five tabs show the demo member's authorizations", async ({ page }) => {
    await openAuthorizations(page);
    const names = await page
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    expect(names).toEqual([...TABS]);
    await expect(page.getByRole('tab', { name: 'SOLICITADAS' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const expected = [3, 3, 3, 2, 3];
    for (const [i, list] of LISTS.entries()) {
      await showTab(page, i);
      await expect(entries(page, list)).toHaveCount(expected[i] ?? 0);
      await expect(entries(page, list).first()).toBeInViewport();
      await snapshot(page, `authorizations-${list}`);
    }
    // The fee in reais, and an exam's details while it waits for payment.
    await showTab(page, 2);
    const fees = page.getByTestId('list-coparticipation');
    await expect(fees.getByText('Ressonância magnética do joelho direito')).toBeVisible();
    await expect(fees.getByText(/R\$\s85,50/)).toBeVisible();
    await expect(fees.getByRole('button', { name: 'Pagar coparticipação' })).toHaveCount(3);

    // The picture and the reason that went with a request.
    await showTab(page, 0);
    await entries(page, 'requested').first().getByRole('button', { name: 'Ver foto' }).click();
    const photo = page.getByRole('dialog', { name: 'Foto do pedido' });
    await expect(photo).toBeVisible();
    await snapshot(page, 'authorizations-photo');
    await photo.getByRole('button', { name: 'Fechar' }).click();
    await page.getByTestId('list-requested').getByRole('button', { name: 'Ver motivo' }).click();
    const reason = page.getByRole('dialog', { name: 'Motivo da consulta' });
    await expect(reason.getByText(/cardiologista/)).toBeVisible();
    await reason.getByRole('button', { name: 'Fechar' }).click();
    await expect(reason).toHaveCount(0);

    // The floating button offers both kinds of request; a tap outside closes the choice.
    const newRequest = page.getByRole('button', { name: 'Nova solicitação' });
    await newRequest.click();
    await expect(newRequest).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('button', { name: 'Consulta', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Exame', exact: true })).toBeVisible();
    await snapshot(page, 'authorizations-new-request-button');
    await page.getByTestId('new-request-backdrop').click();
    await expect(page.getByRole('button', { name: 'Exame', exact: true })).toHaveCount(0);
    await expect(newRequest).toHaveAttribute('aria-expanded', 'false');
  });

  test('an exam order is photographed, taken again and requested', async ({ page }) => {
    await openAuthorizations(page);
    await expect(entries(page, 'requested')).toHaveCount(3);
    await openNewRequest(page, 'Exame');
    await takePicture(page, 'new-exam-camera');
    await snapshot(page, 'new-exam-preview');
    await page.getByRole('button', { name: 'Nova foto' }).click();
    await expect(page.getByTestId('picture-preview')).toHaveCount(0);
    await expect(page.getByTestId('camera-preview')).toBeVisible();
    await takePicture(page);
    await page.getByRole('button', { name: 'Solicitar' }).click();
    const result = page.getByRole('dialog', { name: 'Solicitação realizada!' });
    await expect(result.getByText('Você será notificado sobre o resultado.')).toBeVisible();
    await expect(result.getByText(/^Protocolo: SA\d+$/)).toBeVisible();
    await snapshot(page, 'new-exam-result');
    await result.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('tab', { name: 'SOLICITADAS' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(entries(page, 'requested')).toHaveCount(4);
    await expect(
      entries(page, 'requested').first().getByText('Exame', { exact: true }),
    ).toBeVisible();
  });

  test('a consultation sent with nothing typed is refused with the reason; with one it is made', async ({
    page,
  }) => {
    await openAuthorizations(page);
    const before = await entries(page, 'requested').count();
    await openNewRequest(page, 'Consulta');
    await snapshot(page, 'new-appointment');
    const sent = () =>
      page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith('/authorizations'),
      );
    const empty = sent();
    await page.getByRole('button', { name: 'Solicitar' }).click();
    expect((await empty).postDataJSON()).toEqual({ type: 'A', requestReason: '' });
    await expect(page.getByTestId('toast')).toContainText('Descreva o motivo da consulta.');
    await expect(page.getByRole('dialog', { name: 'Solicitação realizada!' })).toHaveCount(0);
    await snapshot(page, 'new-appointment-refused');

    const reason = 'Dor no joelho ao subir escadas.';
    await page.getByLabel('Informe os dados da consulta que você necessita').fill(reason);
    const typed = sent();
    await page.getByRole('button', { name: 'Solicitar' }).click();
    expect((await typed).postDataJSON()).toEqual({ type: 'A', requestReason: reason });
    const result = page.getByRole('dialog', { name: 'Solicitação realizada!' });
    await expect(result.getByText(/^Protocolo: /)).toBeVisible();
    await result.getByRole('button', { name: 'Fechar' }).click();
    await expect(entries(page, 'requested')).toHaveCount(before + 1);
  });

  test('a pending request is cancelled', async ({ page }) => {
    await openAuthorizations(page);
    const before = await entries(page, 'requested').count();
    await entries(page, 'requested')
      .first()
      .getByRole('button', { name: 'Cancelar solicitação' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Cancelar solicitação' });
    await expect(
      dialog.getByText('Tem certeza que deseja cancelar esta solicitação?'),
    ).toBeVisible();
    await snapshot(page, 'authorizations-cancel-dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('cancellation-toast')).toContainText(
      'Solicitação cancelada com sucesso',
    );
    await expect(entries(page, 'requested')).toHaveCount(before - 1);
    await fullyShown(page.getByTestId('cancellation-toast'));
    await snapshot(page, 'authorizations-cancelled');
  });

  test('a co-participation fee is refused with a bad card, then paid', async ({ page }) => {
    await openAuthorizations(page);
    await showTab(page, 2);
    const fees = entries(page, 'coparticipation');
    await expect(fees).toHaveCount(3);
    await fees.first().getByRole('button', { name: 'Pagar coparticipação' }).click();
    await expect(page.getByRole('heading', { name: 'Informe os dados do cartão' })).toBeVisible();

    await page.getByRole('button', { name: 'Pagar' }).click();
    const incomplete = page.getByRole('dialog', { name: 'Revise os dados!' });
    await expect(
      incomplete.getByText('Preencha todos os dados do cartão de crédito'),
    ).toBeVisible();
    await snapshot(page, 'payment-incomplete');
    await incomplete.getByRole('button', { name: 'Fechar' }).click();

    await page.getByLabel('Nome completo').fill('Maria C Silva');
    await page.getByLabel('Número do cartão').fill('4111111111111112');
    await page.getByLabel('Válido até (mm/aaaa)').fill('122035');
    await page.getByLabel('CVV').fill('123');
    await expect(page.getByLabel('Número do cartão')).toHaveValue('4111 1111 1111 1112');
    await expect(page.getByLabel('Válido até (mm/aaaa)')).toHaveValue('12/2035');
    await snapshot(page, 'payment-form');
    await page.getByRole('button', { name: 'Pagar' }).click();
    const confirm = page.getByRole('dialog', { name: 'Você confirma o pagamento?' });
    await expect(confirm).toBeVisible();
    await snapshot(page, 'payment-confirm');
    await confirm.getByRole('button', { name: 'Sim' }).click();
    const refused = page.getByRole('dialog', { name: 'Pagamento não processado.' });
    // The gateway's reason, as the server gives it.
    await expect(refused.getByText('Cartão recusado: número do cartão inválido.')).toBeVisible();
    await snapshot(page, 'payment-refused');
    await refused.getByRole('button', { name: 'Fechar' }).click();
    // The form keeps what was typed, to be corrected.
    await expect(page.getByLabel('Nome completo')).toHaveValue('Maria C Silva');
    await expect(page.getByLabel('Número do cartão')).toHaveValue('4111 1111 1111 1112');

    await page.getByLabel('Número do cartão').fill('4111111111111111');
    await page.getByRole('button', { name: 'Pagar' }).click();
    await confirm.getByRole('button', { name: 'Sim' }).click();
    const paid = page.getByRole('dialog', { name: 'Seu pagamento foi processado!' });
    await expect(paid.getByText('Em seguida você será notificado.')).toBeVisible();
    await snapshot(page, 'payment-paid');
    await paid.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('tab', { name: 'SOLICITADAS' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await showTab(page, 2);
    await expect(entries(page, 'coparticipation')).toHaveCount(2);
  });

  test('a refused camera permission says so and offers to ask again', async ({ page }) => {
    // The browser has refused the camera to this site: it says so, and refuses when asked.
    await page.addInitScript(() => {
      const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      Object.defineProperty(navigator.mediaDevices, 'getUserMedia', {
        value: refuse,
        configurable: true,
        writable: true,
      });
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === ('camera' as PermissionName)
          ? Promise.resolve({
              state: 'denied',
              name: 'camera',
              onchange: null,
            } as unknown as PermissionStatus)
          : query(descriptor);
    });
    await openAuthorizations(page);
    await openNewRequest(page, 'Exame');
    await expect(
      page.getByText('Permita o acesso à câmera para fotografar o pedido do exame.'),
    ).toBeVisible();
    const again = page.getByRole('button', { name: 'Permitir acesso à câmera' });
    await expect(again).toBeVisible();
    await snapshot(page, 'new-exam-permission-refused');
    const asked = await page.evaluate(() => {
      const media = navigator.mediaDevices as MediaDevices & { asked?: number };
      media.asked = 0;
      const refuse = () => {
        media.asked = (media.asked ?? 0) + 1;
        return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      };
      Object.defineProperty(media, 'getUserMedia', { value: refuse, configurable: true });
      return media.asked;
    });
    expect(asked).toBe(0);
    await again.click();
    await expect
      .poll(() =>
        page.evaluate(() => (navigator.mediaDevices as MediaDevices & { asked?: number }).asked),
      )
      .toBe(1);
    await expect(page.getByRole('button', { name: 'Tirar foto' })).toHaveCount(0);
  });
});
