const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A birth date as the server reads it: "Mar 20 2020 " (with the closing blank), local time. */
export function birthDateText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${MONTHS[date.getMonth()]} ${day} ${year} `;
}

/** What the form keeps of a change: a date as its birth date text, typed text without end blanks. */
export function fieldValue(value: string | Date): string {
  return value instanceof Date ? birthDateText(value) : value.trim();
}
