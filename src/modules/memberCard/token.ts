import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { Secret, TOTP } from 'otpauth';

/** The attendance token: RFC 6238 codes of HMAC-SHA-1 over 30-second steps. */
export const TOKEN_PERIOD_SECONDS = 30;
export const TOKEN_DIGITS = 6;

/**
 * The HMAC in plain JavaScript: the phone's engine has neither WebCrypto nor Node's crypto, so
 * nothing here may reach for either, whichever build of the library a bundler picks.
 */
function plainHmac(algorithm: string, key: Uint8Array, message: Uint8Array): Uint8Array {
  if (algorithm.toUpperCase().replace('-', '') !== 'SHA1') {
    throw new Error(`unsupported token algorithm ${algorithm}`);
  }
  return hmac(sha1, key, message);
}

export interface TokenNow {
  /** The code of the step `at` falls in. */
  code: string;
  /** Whole seconds until the next step (1 to 30). */
  secondsLeft: number;
  /** The step's number, which changes when the code does. */
  step: number;
}

/** The token of a base32 `secret` at the moment `at` (ms), with `digits` digits. */
export function tokenAt(secret: string, at: number, digits = TOKEN_DIGITS): TokenNow {
  const code = TOTP.generate({
    secret: Secret.fromBase32(secret),
    algorithm: 'SHA1',
    digits,
    period: TOKEN_PERIOD_SECONDS,
    timestamp: at,
    hmac: plainHmac,
  });
  const step = Math.floor(at / 1000 / TOKEN_PERIOD_SECONDS);
  const nextStepAt = (step + 1) * TOKEN_PERIOD_SECONDS * 1000;
  return { code, secondsLeft: Math.ceil((nextStepAt - at) / 1000), step };
}

/** What the QR code holds: the card number's digits and the token (see the extension document). */
export function qrPayload(cardNumber: string, code: string): string {
  return `SALUVIA-CARD:1:${cardNumber.replace(/\D/g, '')}:${code}`;
}
