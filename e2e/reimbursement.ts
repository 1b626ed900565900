import type { Page } from '@playwright/test';

import { expect } from './support';

/** "dd/mm/aaaa" of a few days ago, as the member types the date of the service. */
export function daysAgo(days: number): string {
  const day = new Date(Date.now() - days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** One receipt photographed with Chromium's fake camera, back on the form once taken. */
export async function photographReceipt(page: Page, onCamera?: () => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: 'Fotografar comprovante' }).click();
  const shutter = page.getByRole('button', { name: 'Tirar foto' });
  await expect(shutter).toBeEnabled({ timeout: 15_000 });
  if (onCamera) await onCamera();
  await shutter.click();
  await expect(shutter).toHaveCount(0);
}
