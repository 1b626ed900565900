/*
 * Checks the token code against published RFC 6238 values, then its step boundary, its
 * independence from platform crypto, the base32 decoder and the QR text. The key is encoded to
 * base32 first because tokenAt takes the secret in that form.
 */
import { toBase32 } from '@/test/base32';
import { base32Bytes, qrPayload, tokenAt } from './token';

// RFC 6238's SHA-1 key, "12345678901234567890" in ASCII.
const RFC_SECRET = toBase32('12345678901234567890');

describe('tokenAt', () => {
  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('gives the RFC 6238 code at T = %p s (8 digits %p; 6 are its last six)', (t, eight) => {
    // T is in seconds and tokenAt takes milliseconds: 59 becomes 59,000, which falls in step 1.
    expect(tokenAt(RFC_SECRET, t * 1000, 8).code).toBe(eight);
    // Both lengths are remainders of one number by a power of ten, so 94287082 shortens to 287082.
    expect(tokenAt(RFC_SECRET, t * 1000).code).toBe(eight.slice(-6));
  });

  it('keeps its code through a step and changes it at the boundary', () => {
    const stepStart = 1111111110 * 1000; // a multiple of 30 s
    const first = tokenAt(RFC_SECRET, stepStart);
    // The step's last millisecond: 0.001 s remains and is rounded up to 1, so the countdown goes
    // from 1 to 30 without showing 0.
    const last = tokenAt(RFC_SECRET, stepStart + 29_999);
    const next = tokenAt(RFC_SECRET, stepStart + 30_000);
    expect(last.code).toBe(first.code);
    expect(next.code).not.toBe(first.code);
    expect([first.secondsLeft, last.secondsLeft, next.secondsLeft]).toEqual([30, 1, 30]);
    expect(next.step).toBe(first.step + 1);
  });

  it('needs neither WebCrypto nor Node crypto', () => {
    const { crypto } = globalThis;
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    // The import at the top has already loaded token, so it must be loaded afresh for the missing
    // crypto to matter. doMock, unlike jest.mock, is not hoisted and applies from here on.
    jest.resetModules();
    jest.doMock('crypto', () => {
      throw new Error('no Node crypto on the phone');
    });
    try {
      jest.isolateModules(() => {
        const isolated = require('./token') as typeof import('./token');
        expect(isolated.tokenAt(RFC_SECRET, 59_000).code).toBe('287082');
      });
    } finally {
      jest.dontMock('crypto');
      Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    }
  });
});

describe('base32Bytes', () => {
  // Five characters of MFRGG carry 25 bits: three whole bytes, with the last bit dropped.
  it.each([
    ['GEZDGNBV', '12345'],
    ['gezd gnbv', '12345'],
    ['MFRGG===', 'abc'],
  ])('%p is the key %p', (secret, ascii) => {
    expect(Buffer.from(base32Bytes(secret)).toString('latin1')).toBe(ascii);
  });

  it('refuses a text that is not base32', () => {
    expect(() => base32Bytes('GEZD1')).toThrow('not base32');
  });
});

describe('qrPayload', () => {
  it("holds the card number's digits and the code", () => {
    expect(qrPayload('0123 4567 8901 2345', '287082')).toBe(
      'SALUVIA-CARD:1:0123456789012345:287082',
    );
  });
});
