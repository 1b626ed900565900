/**
 * The CNPJ of a company: twelve characters of 0–9 or A–Z (letters from July 2026), each counted as
 * its character code minus 48, then two check digits by modulo 11 with weights 2 to 9.
 */

function checkDigit(base: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = base.length - 1; i >= 0; i--) {
    sum += (base.charCodeAt(i) - 48) * weight;
    weight = weight === 9 ? 2 : weight + 1;
  }
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** A plain CNPJ (14 characters, upper case, no dots) whose check digits are right. */
export function isValidCnpj(value: string): boolean {
  if (!/^[0-9A-Z]{12}\d{2}$/.test(value) || /^(\d)\1{13}$/.test(value)) return false;
  const first = checkDigit(value.slice(0, 12));
  return value.endsWith(`${first}${checkDigit(value.slice(0, 12) + first)}`);
}
