/**
 * An amount in reais as the member types it ("1.234,56", "1234,56", "80") in cents; null when the
 * text is no amount or is zero. Thousands may be set off by points, in groups of three.
 */
export function centsOf(text: string): number | null {
  const typed = text.trim().replace(/^R\$\s*/, '');
  const match = /^(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d{1,2}))?$/.exec(typed);
  if (!match) return null;
  const reais = Number(match[1]!.replace(/\./g, ''));
  const cents = Number((match[2] ?? '').padEnd(2, '0'));
  const total = reais * 100 + cents;
  return Number.isSafeInteger(total) && total > 0 ? total : null;
}

/** "R$ 1.234,56" of 123456 cents. */
export function moneyText(cents: number): string {
  const reais = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$ ${reais},${String(cents % 100).padStart(2, '0')}`;
}
