import type { Db } from './db/schema.js';
import { newToken, tokenDigest } from './passwords.js';

/** Device tokens kept per CPF; signing in on another device drops the oldest beyond this. */
const PER_CPF = 10;

/**
 * Tokens handed to a device after it signed a CPF in. The device sends its token on
 * later sign-ins of that CPF, which then do not wait behind anybody else's failures.
 * Only the digest is stored.
 */
export interface DeviceTokens {
  /** A new token for the CPF; `replacing`, the token the device sent, stops being valid. */
  issue(cpf: string, replacing?: string): string;
  /** The CPF that a live token was issued for, or null. */
  cpfOf(token: string): string | null;
}

export function createDeviceTokens(db: Db, now: () => Date, validMs: number): DeviceTokens {
  const insert = db.prepare(
    'INSERT INTO device_tokens (token_hash, cpf, created_at) VALUES (?, ?, ?)',
  );
  const drop = db.prepare('DELETE FROM device_tokens WHERE token_hash = ? AND cpf = ?');
  const trim = db.prepare(
    `DELETE FROM device_tokens WHERE cpf = ? AND token_hash NOT IN
       (SELECT token_hash FROM device_tokens WHERE cpf = ? ORDER BY rowid DESC LIMIT ?)`,
  );
  const lookup = db.prepare<[string], { cpf: string; created_at: string }>(
    'SELECT cpf, created_at FROM device_tokens WHERE token_hash = ?',
  );

  return {
    issue(cpf, replacing) {
      const token = newToken();
      db.transaction(() => {
        if (replacing) drop.run(tokenDigest(replacing), cpf);
        insert.run(tokenDigest(token), cpf, now().toISOString());
        trim.run(cpf, cpf, PER_CPF);
      })();
      return token;
    },
    cpfOf(token) {
      const row = lookup.get(tokenDigest(token));
      if (!row) return null;
      return now().getTime() - Date.parse(row.created_at) < validMs ? row.cpf : null;
    },
  };
}
