const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the calendar writes it, "YYYY-MM-DD". */
export function calendarDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "DD/MM/YYYY" (the availability's keys) as "YYYY-MM-DD"; null for any other text. */
export function calendarDayOf(mapDay: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(mapDay);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/** "YYYY-MM-DD" as "DD/MM/YYYY". */
export function mapDayOf(calendar: string): string {
  const [year = '', month = '', day = ''] = calendar.split('-');
  return `${day}/${month}/${year}`;
}

/** The days a booking may fall on: from today to the last day of next month. */
export interface BookableDays {
  /** "YYYY-MM-DD". */
  today: string;
  /** "DD/MM/YYYY". */
  todayInMapForm: string;
  /** "YYYY-MM-DD". */
  lastDay: string;
}

export function bookableDays(now: Date): BookableDays {
  const today = calendarDay(now);
  // Day 0 of the month after next is the last day of next month.
  const lastDay = calendarDay(new Date(now.getFullYear(), now.getMonth() + 2, 0));
  return { today, todayInMapForm: mapDayOf(today), lastDay };
}
