/** The digits of a typed or pasted text, at most `max` of them ("123.456" → "123456"). */
export function digitsOf(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}
