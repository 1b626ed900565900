import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { expect, signInAsDemo, snapshot, test } from './support';

/** What a QR code on the screen says, read from a screenshot of it. */
async function decodeQr(qr: Locator): Promise<string | null> {
  const png = PNG.sync.read(await qr.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

async function openMenuEntry(page: Page, entry: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('sidebar').getByRole('button', { name: entry }).click();
  await expect(page.getByLabel('Carregando')).toHaveCount(0);
}

const openFinances = (page: Page) => openMenuEntry(page, 'Financeiro');

test.describe('the monthly fee and the statements', () => {
  test('an open fee: its Pix copied, its boleto PDF opened, then paid in the console', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await signInAsDemo(page);
    await openFinances(page);
    const entries = page.getByTestId('fee-entry');
    await expect(entries.filter({ hasText: 'Vencida' })).toHaveCount(1);
    await expect(entries.filter({ hasText: 'Paga' }).first()).toBeVisible();
    const open = entries.filter({ hasText: 'Em aberto' });
    await expect(open).toHaveCount(1);
    await expect(open).toContainText(/R\$\u00a01\.234,56 · vence em \d\d\/\d\d\/\d{4}/);
    await snapshot(page, 'finances-fees');
    const month = (await open.getByText(/^Mensalidade de /).innerText()).trim();
    await open.click();

    await expect(page.getByRole('heading', { name: month })).toBeVisible();
    await expect(page.getByLabel('Código de barras do boleto')).toBeVisible();
    await snapshot(page, 'finances-fee-open');
    await page.getByRole('button', { name: 'Copiar código Pix' }).click();
    const pix = await page.evaluate(() => navigator.clipboard.readText());
    expect(pix).toMatch(/^000201.*0014br\.gov\.bcb\.pix.*540\d1234\.56.*6304[0-9A-F]{4}$/);
    // The QR code drawn beside it says the same.
    expect(await decodeQr(page.getByLabel('QR code do Pix'))).toBe(pix);
    await page.getByRole('button', { name: 'Copiar linha digitável' }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d{47}$/);

    const fetched = page.waitForResponse((r) => r.url().endsWith('/boleto.pdf'));
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Abrir boleto em PDF' }).click();
    const reply = await fetched;
    expect(reply.request().headers().usertoken).toBeTruthy();
    expect((await reply.body()).subarray(0, 5).toString()).toBe('%PDF-');
    expect((await tab).url()).toMatch(/^blob:/);
    await (await tab).close();

    // The evaluator marks it paid in the console; the app shows it paid, by Pix.
    const console = await context.newPage();
    await console.goto(`${baseURL}/sandbox/console`);
    // Maria's unpaid fees, oldest due first: the overdue one, then the open one.
    const payByPix = console.getByRole('button', {
      name: /^Marcar paga por Pix: Maria Conceição da Silva: /,
    });
    await expect(payByPix).toHaveCount(2);
    await snapshot(console, 'finances-console');
    await payByPix.last().click();
    await expect(payByPix).toHaveCount(1);
    await console.close();

    await openFinances(page);
    const paid = page.getByTestId('fee-entry').filter({ hasText: month });
    await expect(paid.getByText('Paga', { exact: true })).toBeVisible();
    await paid.click();
    await expect(
      page.getByText(/^Paga em \d\d\/\d\d\/\d{4} por Pix: R\$\u00a01\.234,56$/),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Abrir boleto em PDF' })).toHaveCount(0);
  });

  test('an overdue fee from the home card: fine and interest, and its updated boleto', async ({
    page,
  }) => {
    await signInAsDemo(page);
    const card = page.getByTestId('card-monthly-fee');
    await expect(card.getByText('Mensalidade vencida')).toBeVisible();
    await expect(card.getByText(/^R\$\u00a01\.2\d\d,\d\d$/)).toBeVisible();
    await card.scrollIntoViewIfNeeded();
    await snapshot(page, 'finances-home-card');
    await card.getByRole('button', { name: 'Ver mensalidade' }).click();
    await expect(page.getByText('Situação: Vencida')).toBeVisible();
    await expect(page.getByText(/^Multa \(2%\): R\$\u00a024,69$/)).toBeVisible();
    await expect(page.getByText(/^Total para pagar em \d\d\/\d\d\/\d{4}: R\$/)).toBeVisible();
    await page.getByRole('button', { name: 'Emitir 2ª via atualizada' }).click();
    await expect(page.getByText(/^2ª via: vence em \d\d\/\d\d\/\d{4}, R\$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Copiar código Pix' })).toBeVisible();
    await snapshot(page, 'finances-fee-overdue');
  });

  test('the income-tax statement opens; the debt clearance waits for the open fees', async ({
    page,
    context,
  }) => {
    await signInAsDemo(page);
    await openFinances(page);
    await page.getByRole('button', { name: 'Informes e declarações' }).click();
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    // The current year has unpaid fees: the declaration names them.
    await expect(page.getByText(/^Disponível quando todas as mensalidades/)).toBeVisible();
    await expect(page.getByText('Pedro Henrique Conceição da Silva')).toBeVisible();
    await snapshot(page, 'finances-statements');
    const fetched = page.waitForResponse((r) => /\/income-tax\/\d{4}\/pdf$/.test(r.url()));
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Abrir informe (PDF)' }).click();
    expect((await (await fetched).body()).subarray(0, 5).toString()).toBe('%PDF-');
    await (await tab).close();

    // The year before is all paid: its declaration opens.
    const years = page.getByRole('tab');
    await years.nth(2).click();
    await expect(page.getByRole('button', { name: 'Abrir declaração (PDF)' })).toBeVisible();
  });

  // Last of the file: the worker's later journeys meet one more open fee.
  test('the console issues the next fee: the member is told, and finds it open', async ({
    page,
    context,
    baseURL,
  }) => {
    await signInAsDemo(page);
    const console = await context.newPage();
    await console.goto(`${baseURL}/sandbox/console`);
    const issue = console.getByRole('button', {
      name: /^Emitir mensalidade: Maria Conceição da Silva: /,
    });
    const month = (await issue.getAttribute('aria-label'))?.split(': ').at(-1) ?? '';
    expect(month).toMatch(/^\d\d\/\d{4}$/);
    await issue.scrollIntoViewIfNeeded();
    await snapshot(console, 'finances-console-issue');
    await issue.click();
    await expect(
      console.getByRole('button', {
        name: `Marcar paga por Pix: Maria Conceição da Silva: ${month}`,
      }),
    ).toBeVisible();
    await console.close();

    await openMenuEntry(page, /^Avisos/);
    await page.getByTestId('notice-entry').filter({ hasText: 'Mensalidade emitida' }).click();
    const told = page.getByText(/^A mensalidade de \d\d\/\d{4}, de R\$/);
    await expect(told).toContainText(`A mensalidade de ${month}, de R$ 1.234,56, vence em `);
    const due = /vence em (\d\d\/\d\d\/\d{4})/.exec(await told.innerText())?.[1] ?? '';
    await snapshot(page, 'finances-fee-issued-notice');

    await openFinances(page);
    const newest = page.getByTestId('fee-entry').first();
    await expect(newest).toContainText(`R$\u00a01.234,56 · vence em ${due}`);
    await expect(newest.getByText('Em aberto', { exact: true })).toBeVisible();
  });
});
