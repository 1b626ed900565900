/** CPF helpers: the two check digits of the Brazilian taxpayer number. */

function checkDigit(digits: string): number {
  let sum = 0;
  const weightStart = digits.length + 1;
  for (let i = 0; i < digits.length; i++) sum += Number(digits[i]) * (weightStart - i);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/** Completes nine base digits with their two check digits. */
export function cpfFromBase(base: string): string {
  if (!/^\d{9}$/.test(base)) throw new Error('a CPF base has nine digits');
  const first = checkDigit(base);
  return base + String(first) + String(checkDigit(base + String(first)));
}

export function isValidCpf(value: string): boolean {
  if (!/^\d{11}$/.test(value)) return false;
  if (/^(\d)\1{10}$/.test(value)) return false;
  return cpfFromBase(value.slice(0, 9)) === value;
}

export function digitsOnly(value: string): string {
  return value.replace(/\D/g, '');
}
