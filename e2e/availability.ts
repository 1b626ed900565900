// The availability calendar in the journeys: which day to press is read from the sandbox's own
// reply, since no time that has begun is offered and clinics close on holidays.
import type { Page, Response } from '@playwright/test';

import { expect } from './support';

export type Availability = Record<string, { time: string; duration: number }[]>;

export interface Day {
  /** "YYYY-MM-DD", as the calendar's cells are named. */
  iso: string;
  /** "DD/MM/YYYY", as the app shows it. */
  br: string;
}

export function dayOfBr(br: string): Day {
  const [d, m, y] = br.split('/');
  return { iso: `${y}-${m}-${d}`, br };
}

/** Waits for the next availability reply of the page. */
export function availabilityReply(page: Page): Promise<Response> {
  return page.waitForResponse(
    (response) =>
      /\/scheduling\/doctors\/[^/]+\/availability$/.test(response.url()) &&
      response.request().method() === 'GET',
  );
}

/** The days of a reply that have a free time, earliest first (`after` a day, when given). */
export async function daysWithTimes(reply: Response, after?: string): Promise<Day[]> {
  const map = (await reply.json()) as Availability;
  return Object.entries(map)
    .filter(([, slots]) => slots.length > 0)
    .map(([br]) => dayOfBr(br))
    .filter((day) => !after || day.iso > after)
    .sort((a, b) => (a.iso < b.iso ? -1 : 1));
}

/** Presses the calendar cell of `day`, moving to its month when it is the next one. */
export async function pressDay(page: Page, day: Day): Promise<void> {
  const cell = page.getByTestId(`availability-calendar.day_${day.iso}`);
  if (!(await cell.isVisible())) {
    await page.getByTestId('availability-calendar.header.rightArrow').click();
  }
  await cell.click();
  await expect(page.getByText(`Dia ${day.br}`)).toBeVisible();
}

/** Presses the first day of the reply that has a free time; it is returned. */
export async function pressFirstDayWithTimes(page: Page, reply: Response): Promise<Day> {
  const [day] = await daysWithTimes(reply);
  if (!day) throw new Error('the professional has no free time in the sandbox');
  await pressDay(page, day);
  return day;
}
