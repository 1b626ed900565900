/**
 * The co-participation fee of an authorization, which the server sends in reais as a number or a
 * text ("25.5", "25,50", "1.234,56", "R$ 30").
 */

const THOUSANDS_GROUP = /^\d{3}$/;

/** Splits a fee text into its whole reais and its decimal digits; null when it is no amount. */
function splitAmount(text: string): { whole: string; fraction: string } | null {
  const plain = text.trim().replace(/^R\$\s*/, '');
  if (!/^\d+([.,]\d+)*$/.test(plain)) return null;
  const separators = plain.replace(/\d/g, '');
  if (separators === '') return { whole: plain, fraction: '' };
  const last = separators[separators.length - 1] ?? '';
  const other = last === '.' ? ',' : '.';
  const lastAt = plain.lastIndexOf(last);
  // One kind of sign used more than once can only group thousands: "1.234.567".
  const groupsOnly = !separators.includes(other) && separators.length > 1;
  const integerPart = groupsOnly ? plain : plain.slice(0, lastAt);
  const fraction = groupsOnly ? '' : plain.slice(lastAt + 1);
  // Whatever stands before the decimal sign groups thousands with the other sign.
  if (!groupsOnly && integerPart.includes(last)) return null;
  const groups = integerPart.split(groupsOnly ? last : other);
  if (groups.length > 1 && !groups.slice(1).every((group) => THOUSANDS_GROUP.test(group))) {
    return null;
  }
  if (groups.length > 1 && (groups[0] ?? '').length > 3) return null;
  return { whole: groups.join(''), fraction };
}

/**
 * The fee in whole cents, rounded half up ("25.5" → 2550, "25,50" → 2550, 30 → 3000,
 * "1.234,56" → 123456, 0.005 → 1). Null when the value is no amount to pay (not a number,
 * negative, or nothing at all), so that no payment is offered for it.
 */
export function feeInCents(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return null;
  }
  const amount = splitAmount(text);
  if (!amount) return null;
  const cents = Number(amount.whole) * 100 + Number(amount.fraction.slice(0, 2).padEnd(2, '0'));
  const roundsUp = Number(amount.fraction.charAt(2) || '0') >= 5;
  const total = cents + (roundsUp ? 1 : 0);
  return Number.isSafeInteger(total) && total > 0 ? total : null;
}

const reais = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** The fee as an amount of money in reais ("R$ 85,50"); a fee that is no amount as it came. */
export function feeText(value: unknown): string {
  const cents = feeInCents(value);
  if (cents !== null) return reais.format(cents / 100);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
