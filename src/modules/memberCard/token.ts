import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

/** The attendance token: RFC 6238 codes of HMAC-SHA-1 over 30-second steps. */
export const TOKEN_PERIOD_SECONDS = 30;
export const TOKEN_DIGITS = 6;

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** The key bytes of a base32 secret (RFC 4648; padding and spaces ignored). */
export function base32Bytes(secret: string): Uint8Array {
  const clean = secret.toUpperCase().replace(/[\s=]/g, '');
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of clean) {
    const index = BASE32.indexOf(char);
    if (index < 0) throw new Error('the token secret is not base32');
    value = ((value << 5) | index) & 0xffff;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >>> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

/**
 * The code of one counter value (RFC 4226: dynamic truncation of the HMAC). The HMAC is plain
 * JavaScript: the phone's engine has neither WebCrypto nor Node's crypto.
 */
export function hotp(key: Uint8Array, counter: number, digits = TOKEN_DIGITS): string {
  const message = new Uint8Array(8);
  let rest = counter;
  for (let i = 7; i >= 0; i--) {
    message[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  const digest = hmac(sha1, key, message);
  const offset = digest[digest.length - 1]! & 0x0f;
  const binary =
    ((digest[offset]! & 0x7f) << 24) |
    (digest[offset + 1]! << 16) |
    (digest[offset + 2]! << 8) |
    digest[offset + 3]!;
  return String(binary % 10 ** digits).padStart(digits, '0');
}

export interface TokenNow {
  /** The code of the step `at` falls in. */
  code: string;
  /** Whole seconds until the next step (1 to 30). */
  secondsLeft: number;
  /** The step's number, which changes when the code does. */
  step: number;
}

/** The token of a base32 `secret` at the moment `at` (ms), with `digits` digits (RFC 6238). */
export function tokenAt(secret: string, at: number, digits = TOKEN_DIGITS): TokenNow {
  const step = Math.floor(at / 1000 / TOKEN_PERIOD_SECONDS);
  const nextStepAt = (step + 1) * TOKEN_PERIOD_SECONDS * 1000;
  return {
    code: hotp(base32Bytes(secret), step, digits),
    secondsLeft: Math.ceil((nextStepAt - at) / 1000),
    step,
  };
}

/** What the QR code holds: the card number's digits and the token (see the extension document). */
export function qrPayload(cardNumber: string, code: string): string {
  return `SALUVIA-CARD:1:${cardNumber.replace(/\D/g, '')}:${code}`;
}
