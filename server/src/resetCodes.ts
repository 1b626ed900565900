import { randomInt } from 'node:crypto';
import type { Db } from './db/schema.js';
import { tokenDigest } from './passwords.js';

/** A new code is not sent while the last one is younger than this: the member has it. */
const RESEND_AFTER_MS = 60_000;

export type CodeVerdict = 'right' | 'wrong' | 'gone';

/**
 * One-time codes (6 digits) that a member who already has a password must bring back
 * before setting a new one. Each is good for a while and a few tries, and once.
 */
export interface ResetCodes {
  /** A fresh code to send, or null when the one sent a moment ago is still good. */
  issue(memberId: number): string | null;
  /** Checks a code brought back; a wrong one uses up a try, a right one the code. */
  check(memberId: number, code: string): CodeVerdict;
}

interface Row {
  code_hash: string;
  sent_at: string;
  expires_at: string;
  tries_left: number;
  used: number;
}

export function createResetCodes(
  db: Db,
  now: () => Date,
  limits: { validMs: number; tries: number },
): ResetCodes {
  const get = db.prepare<[number], Row>('SELECT * FROM reset_codes WHERE member_id = ?');
  const put = db.prepare(
    `INSERT INTO reset_codes (member_id, code_hash, sent_at, expires_at, tries_left, used)
     VALUES (?, ?, ?, ?, ?, 0)
     ON CONFLICT (member_id) DO UPDATE SET code_hash = excluded.code_hash,
       sent_at = excluded.sent_at, expires_at = excluded.expires_at,
       tries_left = excluded.tries_left, used = 0`,
  );
  const tried = db.prepare(
    'UPDATE reset_codes SET tries_left = tries_left - 1 WHERE member_id = ? AND tries_left > 0',
  );
  const spend = db.prepare('UPDATE reset_codes SET used = 1 WHERE member_id = ? AND used = 0');
  // The member id keeps equal codes of two members apart.
  const digest = (memberId: number, code: string) => tokenDigest(`${memberId}:${code}`);
  const isLive = (row: Row, t: number) =>
    row.used === 0 && row.tries_left > 0 && Date.parse(row.expires_at) > t;

  return {
    issue(memberId) {
      const t = now().getTime();
      const row = get.get(memberId);
      if (row && isLive(row, t) && t - Date.parse(row.sent_at) < RESEND_AFTER_MS) return null;
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      put.run(
        memberId,
        digest(memberId, code),
        new Date(t).toISOString(),
        new Date(t + limits.validMs).toISOString(),
        limits.tries,
      );
      return code;
    },
    check(memberId, code) {
      const row = get.get(memberId);
      if (!row || !isLive(row, now().getTime())) return 'gone';
      if (row.code_hash !== digest(memberId, code)) {
        tried.run(memberId);
        return 'wrong';
      }
      return spend.run(memberId).changes === 1 ? 'right' : 'gone';
    },
  };
}
