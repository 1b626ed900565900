/** Checks that the sandbox card gateway applies before "charging" a card. */

export function passesLuhn(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  let double = false;
  for (let i = digits.length - 1; i >= 0; i--) {
    let d = Number(digits[i]);
    if (double) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
    double = !double;
  }
  return sum % 10 === 0;
}

/**
 * Numbers that pass the check-digit test but that the issuer declines, so the
 * "card refused" path can be tried with a well-formed card.
 */
export const DECLINED_TEST_CARDS: ReadonlySet<string> = new Set(['4000000000000002']);

/**
 * Reads an expiry written "MM/YY" or "MM/YYYY". Returns the last day on which the
 * card is valid as a year and month, or null when the text is not an expiry.
 */
export function parseExpiry(text: string): { year: number; month: number } | null {
  const m = /^(\d{2})\/(\d{2}|\d{4})$/.exec(text.trim());
  if (!m) return null;
  const month = Number(m[1]);
  if (month < 1 || month > 12) return null;
  const year = m[2]!.length === 2 ? 2000 + Number(m[2]) : Number(m[2]);
  return { year, month };
}

/** A card is good to the end of its month; `today` is the operator's day, "YYYY-MM-DD". */
export function isExpired(expiry: { year: number; month: number }, today: string): boolean {
  const [y, mo] = today.split('-').map(Number) as [number, number];
  return expiry.year < y || (expiry.year === y && expiry.month < mo);
}

export type CardVerdict =
  | { ok: true; digits: string }
  | { ok: false; reason: 'number' | 'expiry' | 'expired' | 'cvv' | 'declined' };

export function checkCard(
  card: { number: string; dueDate: string; cvv: string },
  today: string,
): CardVerdict {
  const digits = card.number.replace(/[\s.-]/g, '');
  if (!passesLuhn(digits)) return { ok: false, reason: 'number' };
  const expiry = parseExpiry(card.dueDate);
  if (!expiry) return { ok: false, reason: 'expiry' };
  if (isExpired(expiry, today)) return { ok: false, reason: 'expired' };
  if (!/^\d{3,4}$/.test(card.cvv.trim())) return { ok: false, reason: 'cvv' };
  if (DECLINED_TEST_CARDS.has(digits)) return { ok: false, reason: 'declined' };
  return { ok: true, digits };
}
