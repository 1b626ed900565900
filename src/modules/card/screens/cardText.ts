/**
 * A field of the member record as the card shows it: text as it is, a number as its digits (some
 * servers send the CPF or the birth date as a number), anything else as nothing.
 */
export function cardText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return '';
}
