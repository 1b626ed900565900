/**
 * Interleaved 2 of 5, the boleto's bar code: digits in pairs, the first drawn in bars and the
 * second in the spaces between them, five elements each, two of them wide.
 */
const PATTERNS = [
  'nnwwn',
  'wnnnw',
  'nwnnw',
  'wwnnn',
  'nnwnw',
  'wnwnn',
  'nwwnn',
  'nnnww',
  'wnnwn',
  'nwnwn',
];

/** Element widths in narrow units, bar first: start, the pairs, stop. */
export function itfWidths(digits: string, wide = 3): number[] {
  if (!/^(\d\d)+$/.test(digits)) return [];
  const w = (e: string | undefined) => (e === 'w' ? wide : 1);
  const widths = [1, 1, 1, 1];
  for (let i = 0; i < digits.length; i += 2) {
    const bars = PATTERNS[Number(digits[i])]!;
    const spaces = PATTERNS[Number(digits[i + 1])]!;
    for (let k = 0; k < 5; k += 1) widths.push(w(bars[k]), w(spaces[k]));
  }
  widths.push(wide, 1, 1);
  return widths;
}

/** The bars to draw (left edge and width, in narrow units) and the whole width with quiet zones. */
export function itfBars(
  digits: string,
  quiet = 10,
): { bars: { x: number; w: number }[]; total: number } {
  const bars: { x: number; w: number }[] = [];
  let x = quiet;
  itfWidths(digits).forEach((w, i) => {
    if (i % 2 === 0) bars.push({ x, w });
    x += w;
  });
  return { bars, total: x + quiet };
}

/** The bars as one SVG path `height` units high, and the whole width they take. */
export function itfPath(digits: string, height: number): { path: string; units: number } {
  const { bars, total } = itfBars(digits);
  return { path: bars.map((b) => `M${b.x} 0h${b.w}v${height}h-${b.w}z`).join(''), units: total };
}
