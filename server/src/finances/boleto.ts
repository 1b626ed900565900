import { daysBetween } from '../calendar/index.js';

/**
 * The bank slip (boleto) of a fee as the FEBRABAN layout writes it: the 44-digit code that the
 * bar code carries and the 47-digit line that the member types or pastes.
 *
 * Code: bank (3) · currency 9 · general check digit · due-date factor (4) · amount in cents (10)
 * · free field of the issuing bank (25).
 */

const digitsOnly = (text: string) => /^\d+$/.test(text);

/** Weights 2, 1, 2, 1… from the right; a product of two digits counts as the sum of its digits. */
export function modulo10(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    const product = Number(digits[digits.length - 1 - i]) * (i % 2 === 0 ? 2 : 1);
    sum += product > 9 ? product - 9 : product;
  }
  return (10 - (sum % 10)) % 10;
}

/** Weights 2 to 9 from the right, over and over; 0, 10 and 11 become 1. */
export function modulo11(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    sum += Number(digits[digits.length - 1 - i]) * (2 + (i % 8));
  }
  const digit = 11 - (sum % 11);
  return digit === 0 || digit === 10 || digit === 11 ? 1 : digit;
}

/** Factor 1000 on 03/07/2000 and again on 22/02/2025 (the day after 9999). */
const FACTOR_BASE = '1997-10-07';

/**
 * Days since 07/10/1997, kept in 1000–9999: after 9999 (21/02/2025) the count starts again at
 * 1000, so a factor names one day in a window of 9000 days.
 */
export function dueDateFactor(day: string): number {
  const days = daysBetween(FACTOR_BASE, day);
  if (days < 1000) throw new RangeError(`No due-date factor before 2000-07-03: ${day}`);
  return ((days - 1000) % 9000) + 1000;
}

export interface BoletoInput {
  /** Three digits. */
  bank: string;
  dueDate: string;
  amountCents: number;
  /** 25 digits of the issuing bank's own: agreement, our number, and so on. */
  freeField: string;
}

export interface Boleto {
  /** The 44 digits of the bar code. */
  barcode: string;
  /** The 47 digits of the line, without separators. */
  line: string;
  /** The line as printed: "AAABC.CCCCX DDDDD.DDDDDY EEEEE.EEEEEZ K UUUUVVVVVVVVVV". */
  formatted: string;
}

/** The largest amount the ten amount digits hold. */
export const MAX_AMOUNT_CENTS = 9_999_999_999;

export function boletoOf(input: BoletoInput): Boleto {
  const { bank, freeField, amountCents, dueDate } = input;
  if (bank.length !== 3 || !digitsOnly(bank)) throw new RangeError('The bank is three digits');
  if (freeField.length !== 25 || !digitsOnly(freeField)) {
    throw new RangeError('The free field is 25 digits');
  }
  if (!Number.isInteger(amountCents) || amountCents < 0 || amountCents > MAX_AMOUNT_CENTS) {
    throw new RangeError('The amount does not fit the code');
  }
  const tail = String(dueDateFactor(dueDate)) + String(amountCents).padStart(10, '0') + freeField;
  const head = `${bank}9`;
  const general = modulo11(head + tail);
  const barcode = `${head}${general}${tail}`;

  const field1 = head + freeField.slice(0, 5);
  const field2 = freeField.slice(5, 15);
  const field3 = freeField.slice(15, 25);
  const withDigit = (field: string) => field + String(modulo10(field));
  const f1 = withDigit(field1);
  const f2 = withDigit(field2);
  const f3 = withDigit(field3);
  const f5 = barcode.slice(5, 19);
  const line = `${f1}${f2}${f3}${general}${f5}`;
  const dotted = (f: string) => `${f.slice(0, 5)}.${f.slice(5)}`;
  const formatted = `${dotted(f1)} ${dotted(f2)} ${dotted(f3)} ${general} ${f5}`;
  return { barcode, line, formatted };
}

/** The 44-digit code a line stands for (the inverse of the line's layout). */
export function barcodeOfLine(line: string): string {
  const d = line.replace(/\D/g, '');
  if (d.length !== 47) throw new RangeError('A line has 47 digits');
  return (
    d.slice(0, 4) + d[32] + d.slice(33, 47) + d.slice(4, 9) + d.slice(10, 20) + d.slice(21, 31)
  );
}
