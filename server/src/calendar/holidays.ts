import { dayOf, plusDays } from './days.js';

/**
 * Brazil's national holidays (Lei 662/1949 and the laws that added to it). Carnival and
 * Corpus Christi are optional days off ("pontos facultativos"), not holidays: clinics open.
 */
export interface Holiday {
  /** "YYYY-MM-DD" */
  day: string;
  name: string;
}

interface FixedHoliday {
  month: number;
  day: number;
  name: string;
  /** First year it is kept, for the ones added later. */
  since?: number;
}

const FIXED: readonly FixedHoliday[] = [
  { month: 1, day: 1, name: 'Confraternização Universal' },
  { month: 4, day: 21, name: 'Tiradentes' },
  { month: 5, day: 1, name: 'Dia do Trabalho' },
  { month: 9, day: 7, name: 'Independência do Brasil' },
  { month: 10, day: 12, name: 'Nossa Senhora Aparecida' },
  { month: 11, day: 2, name: 'Finados' },
  { month: 11, day: 15, name: 'Proclamação da República' },
  // Lei 14.759/2023.
  { month: 11, day: 20, name: 'Dia Nacional de Zumbi e da Consciência Negra', since: 2024 },
  { month: 12, day: 25, name: 'Natal' },
];

/** Easter Sunday of a Gregorian year (the anonymous Gregorian computus). */
export function easterSunday(year: number): string {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const dayOfMonth = ((h + l - 7 * m + 114) % 31) + 1;
  return dayOf(year, month, dayOfMonth);
}

const byYear = new Map<number, readonly Holiday[]>();

/** The national holidays of a year, in calendar order. */
export function nationalHolidays(year: number): readonly Holiday[] {
  let list = byYear.get(year);
  if (!list) {
    list = [
      ...FIXED.filter((h) => h.since === undefined || year >= h.since).map((h) => ({
        day: dayOf(year, h.month, h.day),
        name: h.name,
      })),
      { day: plusDays(easterSunday(year), -2), name: 'Sexta-feira Santa' },
    ].sort((x, y) => (x.day < y.day ? -1 : 1));
    byYear.set(year, list);
  }
  return list;
}

/** The holiday's name, or null when the day is none. */
export function holidayOn(day: string): string | null {
  return nationalHolidays(Number(day.slice(0, 4))).find((h) => h.day === day)?.name ?? null;
}

export function isHoliday(day: string): boolean {
  return holidayOn(day) !== null;
}
