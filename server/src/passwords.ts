import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Derive, ScryptCost } from './hashPool.js';

/** scrypt cost settings, written into each stored hash so they can change later. */
const COST: ScryptCost = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
function encode(salt: Buffer, key: Buffer): string {
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

interface Stored {
  salt: Buffer;
  hash: Buffer;
  cost: ScryptCost;
}

function decode(stored: string): Stored | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [, n, r, p, salt, hash] = parts as [string, string, string, string, string, string];
  return {
    salt: Buffer.from(salt, 'base64'),
    hash: Buffer.from(hash, 'base64'),
    cost: { N: Number(n), r: Number(r), p: Number(p) },
  };
}

/**
 * What a member without a password, or a CPF of nobody, is checked against: the same
 * scrypt as a real hash, so that the answer takes as long whoever is asked about.
 */
const NOBODY: Stored = { salt: randomBytes(16), hash: randomBytes(KEY_LENGTH), cost: COST };

export interface Passwords {
  hash(password: string): Promise<string>;
  /** Always one scrypt, whether or not there is a password to compare with. */
  verify(password: string, stored: string | null): Promise<boolean>;
}

export function createPasswords(derive: Derive): Passwords {
  return {
    async hash(password) {
      const salt = randomBytes(16);
      return encode(salt, await derive(password, salt, KEY_LENGTH, COST));
    },
    async verify(password, stored) {
      const known = stored ? decode(stored) : null;
      const against = known ?? NOBODY;
      const actual = await derive(password, against.salt, against.hash.length, against.cost);
      return (
        known !== null && actual.length === known.hash.length && timingSafeEqual(actual, known.hash)
      );
    },
  };
}

/** Only for writing the seed, before the server takes requests. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, COST));
}

/** A fresh random token (sessions, devices); only its digest is stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Unguessable identifier for things reachable by address alone (photos, consultation rooms). */
export function randomId(): string {
  return randomBytes(16).toString('hex');
}
