/**
 * Brazilian taxpayer numbers: a person's CPF and a company's CNPJ, checked by their check digits.
 * A CNPJ may hold letters in its first twelve characters (issued from July 2026): each character
 * counts as its character code minus 48, so digits keep their value and "A" counts 17.
 */

/** Digits only: "111.444.777-35" → "11144477735". */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** Letters and digits only, upper case: "12.abc.345/01de-35" → "12ABC34501DE35". */
export const plainDocument = (text: string): string =>
  text.replace(/[^0-9a-z]/gi, '').toUpperCase();

const valueOf = (char: string): number => char.charCodeAt(0) - 48;

/** The check digit of `base` by modulo 11 with weights 2 to `maxWeight` from the right. */
function mod11Digit(base: string, maxWeight: number): number {
  let sum = 0;
  let weight = 2;
  for (let i = base.length - 1; i >= 0; i--) {
    sum += valueOf(base[i]!) * weight;
    weight = weight === maxWeight ? 2 : weight + 1;
  }
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** A CPF of 11 digits (dots and dash allowed) whose two check digits are right. */
export function isValidCpf(text: string): boolean {
  const cpf = text.replace(/[.\-\s]/g, '');
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const first = mod11Digit(cpf.slice(0, 9), 11);
  const second = mod11Digit(cpf.slice(0, 9) + first, 11);
  return cpf.endsWith(`${first}${second}`);
}

/**
 * A CNPJ of 14 characters (dots, slash and dash allowed): twelve of 0–9 or A–Z, then two check
 * digits. Lower-case letters are read as upper case.
 */
export function isValidCnpj(text: string): boolean {
  const cnpj = text.replace(/[.\-/\s]/g, '').toUpperCase();
  if (!/^[0-9A-Z]{12}\d{2}$/.test(cnpj) || /^(\d)\1{13}$/.test(cnpj)) return false;
  const first = mod11Digit(cnpj.slice(0, 12), 9);
  const second = mod11Digit(cnpj.slice(0, 12) + first, 9);
  return cnpj.endsWith(`${first}${second}`);
}

export type DocumentKind = 'cpf' | 'cnpj';

/** Which document a provider's number is, when it is a valid one; null otherwise. */
export function documentKind(text: string): DocumentKind | null {
  const plain = plainDocument(text);
  if (plain.length === 11 && isValidCpf(plain)) return 'cpf';
  if (plain.length === 14 && isValidCnpj(plain)) return 'cnpj';
  return null;
}

/** "111.444.777-35" or "12.ABC.345/01DE-35" of a plain number; the text as it is otherwise. */
export function formatDocument(text: string): string {
  const p = plainDocument(text);
  if (p.length === 11) return `${p.slice(0, 3)}.${p.slice(3, 6)}.${p.slice(6, 9)}-${p.slice(9)}`;
  if (p.length === 14) {
    return `${p.slice(0, 2)}.${p.slice(2, 5)}.${p.slice(5, 8)}/${p.slice(8, 12)}-${p.slice(12)}`;
  }
  return text;
}
