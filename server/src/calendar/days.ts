/**
 * Arithmetic on calendar days written "YYYY-MM-DD". A day is a label, not a moment: it is
 * counted on UTC dates so that the machine's own time zone never shifts it.
 */

const pad = (n: number) => String(n).padStart(2, '0');

function utcOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return Date.UTC(y, m - 1, d);
}

/** The day of a UTC date's year, month and day fields. */
function dayOfUtc(ms: number): string {
  const date = new Date(ms);
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  return `${year}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** "YYYY-MM-DD" of a year, a month (1–12) and a day of the month. */
export function dayOf(year: number, month: number, dayOfMonth: number): string {
  return dayOfUtc(Date.UTC(year, month - 1, dayOfMonth));
}

/** True when the text names a day that exists ("2027-02-29" does not). */
export function isCalendarDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m !== null && dayOf(Number(m[1]), Number(m[2]), Number(m[3])) === text;
}

export function plusDays(day: string, days: number): string {
  return dayOfUtc(utcOf(day) + days * 86_400_000);
}

/** 0 for Sunday … 6 for Saturday. */
export function dayOfWeek(day: string): number {
  return new Date(utcOf(day)).getUTCDay();
}

/** Whole days from `from` to `to` (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  return Math.round((utcOf(to) - utcOf(from)) / 86_400_000);
}
