const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** The base32 text of an ASCII key (the tests' token secrets). */
export function toBase32(ascii: string): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const char of ascii) {
    value = (value << 8) | char.charCodeAt(0);
    bits += 8;
    while (bits >= 5) {
      out += BASE32[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) out += BASE32[(value << (5 - bits)) & 31];
  return out;
}
