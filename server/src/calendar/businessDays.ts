import { dayOfWeek, plusDays } from './days.js';
import { isHoliday } from './holidays.js';

/** Monday to Friday, and not a national holiday. */
export function isBusinessDay(day: string): boolean {
  const weekday = dayOfWeek(day);
  return weekday !== 0 && weekday !== 6 && !isHoliday(day);
}

/**
 * The business day `count` business days after `day` (before it when negative): a request
 * made on a Friday with 5 business days to answer is due the next Friday, or later when a
 * holiday falls in between. A count of 0 gives `day` itself.
 */
export function addBusinessDays(day: string, count: number): string {
  const step = count < 0 ? -1 : 1;
  let left = Math.abs(count);
  let current = day;
  while (left > 0) {
    current = plusDays(current, step);
    if (isBusinessDay(current)) left--;
  }
  return current;
}

/** Business days after `from` up to and including `to`; 0 when `to` is not later. */
export function businessDaysBetween(from: string, to: string): number {
  let count = 0;
  for (let current = plusDays(from, 1); current <= to; current = plusDays(current, 1)) {
    if (isBusinessDay(current)) count++;
  }
  return count;
}

/** `day` itself when it is a business day, else the next one. */
export function nextBusinessDay(day: string): string {
  return isBusinessDay(day) ? day : addBusinessDays(day, 1);
}
