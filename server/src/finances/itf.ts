/**
 * Interleaved 2 of 5, the symbology of the boleto's bar code: digits in pairs, the first of each
 * pair drawn in the bars and the second in the spaces between them, each as five elements of
 * which two are wide.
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

/** Widths of the elements, bar first, in narrow units (a wide element is `wide` units). */
export function itfWidths(digits: string, wide = 3): number[] {
  if (!/^(\d\d)+$/.test(digits))
    throw new RangeError('Interleaved 2 of 5 takes an even count of digits');
  const w = (e: string) => (e === 'w' ? wide : 1);
  const widths = [1, 1, 1, 1];
  for (let i = 0; i < digits.length; i += 2) {
    const bars = PATTERNS[Number(digits[i])]!;
    const spaces = PATTERNS[Number(digits[i + 1])]!;
    for (let k = 0; k < 5; k += 1) widths.push(w(bars[k]!), w(spaces[k]!));
  }
  widths.push(wide, 1, 1);
  return widths;
}
