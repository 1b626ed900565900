/** Calendar helpers. Dates are local calendar days written "YYYY-MM-DD" in the database. */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function addDays(iso: string, days: number): string {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  return isoDay(new Date(y, m - 1, d + days, 12));
}

export function weekday(iso: string): number {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, 12).getDay();
}

/** "YYYY-MM-DD" to the "DD/MM/YYYY" form that the app shows and sends. */
export function toBrDate(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}/${m}/${y}`;
}

/** "DD/MM/YYYY" to "YYYY-MM-DD"; null when the text is not a real calendar day. */
export function fromBrDate(text: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  return realDay(Number(m[3]), Number(m[2]), Number(m[1]));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Reads the birth date text of the password form: English month abbreviation,
 * two-digit day, four-digit year and a closing blank ("Mar 05 1990 "). The closing
 * blank is tolerated when missing. Null when the text is not such a date.
 */
export function fromBirthText(text: string): string | null {
  const m = /^([A-Z][a-z]{2}) (\d{2}) (\d{4}) ?$/.exec(text);
  if (!m) return null;
  const month = MONTHS.indexOf(m[1]!) + 1;
  if (month === 0) return null;
  return realDay(Number(m[3]), month, Number(m[2]));
}

export function toBirthText(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${MONTHS[Number(m) - 1]} ${d} ${y} `;
}

function realDay(year: number, month: number, day: number): string | null {
  const date = new Date(year, month - 1, day, 12);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return isoDay(date);
}

/** Minutes since midnight of an "HH:MM" text. */
export function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number) as [number, number];
  return h * 60 + m;
}

export function timeOf(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** Money in reais as the app shows it: "R$ 25,00". */
export function formatReais(cents: number): string {
  const reais = Math.floor(cents / 100);
  const grouped = String(reais).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$ ${grouped},${pad(cents % 100)}`;
}

/** Money as a plain decimal text with two places ("25.50"), for fees the app turns into cents. */
export function decimalText(cents: number): string {
  return `${Math.floor(cents / 100)}.${pad(cents % 100)}`;
}
