/**
 * Checks of a person's data that the purchase makes on its own screens, before the card is asked
 * for: the server would refuse the same data only after the payment.
 */

/** Eleven digits whose two check digits are right, and not one digit repeated. */
export function isValidCpf(cpf: string): boolean {
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const digits = [...cpf].map(Number);
  const check = (length: number) => {
    let sum = 0;
    for (let i = 0; i < length; i++) sum += digits[i]! * (length + 1 - i);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return check(9) === digits[9] && check(10) === digits[10];
}

/** A "DD/MM/AAAA" birth date that exists on the calendar, from 1900 up to `today`. */
export function isBirthDate(text: string, today: Date = new Date()): boolean {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real && year >= 1900 && date.getTime() <= today.getTime();
}

/** Something, an at sign, and a domain with a dot: the shape of an e-mail address. */
export function isEmailShape(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text.trim());
}

/**
 * What is wrong with one person's CPF, birth date or e-mail, naming the field and whose it is
 * ("do titular", "do dependente 2"); null when all three are right. An absent e-mail is not
 * looked at.
 */
export function personProblem(
  person: { cpf: string; birth: string; email?: string },
  whose: string,
  today: Date = new Date(),
): string | null {
  if (!isValidCpf(person.cpf)) return `O CPF ${whose} não é válido. Confira os 11 números.`;
  if (!isBirthDate(person.birth, today)) {
    return `A data de nascimento ${whose} não é uma data válida.`;
  }
  if (person.email !== undefined && !isEmailShape(person.email)) {
    return `O e-mail ${whose} não é válido.`;
  }
  return null;
}
