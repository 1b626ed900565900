import type { Db } from './db/schema.js';
import type { MemberRow } from './context.js';
import { newToken, tokenDigest } from './passwords.js';
import type { SessionLimits } from './settings.js';

/** Use is written down at most this often, so that busy sessions do not write on every request. */
const TOUCH_EVERY_MS = 60_000;

export interface Sessions {
  /** Opens a session for the member and hands back its token. */
  open(memberId: number): string;
  /** The member of a live session; an unknown, expired or ended token gives null. */
  find(token: string): MemberRow | null;
  endAll(memberId: number): void;
  /** Deletes every expired session; answers how many went. */
  sweep(): number;
}

/** Older databases lack the column that records when a session was last used. */
export function migrateSessions(db: Db): void {
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(sessions)').all();
  if (!columns.some((c) => c.name === 'used_at')) {
    db.exec(`ALTER TABLE sessions ADD COLUMN used_at TEXT NOT NULL DEFAULT '';
             UPDATE sessions SET used_at = created_at;`);
  }
}

/**
 * Sign-in sessions with an idle limit and an absolute limit. Times are ISO texts
 * from the server's clock, so they compare as text.
 */
export function createSessions(db: Db, now: () => Date, limits: SessionLimits): Sessions {
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, member_id, created_at, used_at) VALUES (?, ?, ?, ?)',
  );
  const trim = db.prepare(
    `DELETE FROM sessions WHERE member_id = ? AND token_hash NOT IN
       (SELECT token_hash FROM sessions WHERE member_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
  );
  const lookup = db.prepare<[string], MemberRow & { s_created: string; s_used: string }>(
    `SELECT m.*, s.created_at AS s_created, s.used_at AS s_used
       FROM sessions s JOIN members m ON m.id = s.member_id WHERE s.token_hash = ?`,
  );
  const touch = db.prepare('UPDATE sessions SET used_at = ? WHERE token_hash = ?');
  const drop = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  const dropMember = db.prepare('DELETE FROM sessions WHERE member_id = ?');
  const dropExpired = db.prepare('DELETE FROM sessions WHERE used_at < ? OR created_at < ?');

  const iso = (ms: number) => new Date(ms).toISOString();

  return {
    open(memberId) {
      const token = newToken();
      const at = now().toISOString();
      db.transaction(() => {
        insert.run(tokenDigest(token), memberId, at, at);
        trim.run(memberId, memberId, limits.perMember);
      })();
      return token;
    },
    find(token) {
      const digest = tokenDigest(token);
      const row = lookup.get(digest);
      if (!row) return null;
      const t = now().getTime();
      const created = Date.parse(row.s_created);
      const used = Date.parse(row.s_used) || created;
      if (t - used > limits.idleMs || t - created > limits.maxAgeMs) {
        drop.run(digest);
        return null;
      }
      if (t - used > TOUCH_EVERY_MS) touch.run(iso(t), digest);
      const { s_created: _created, s_used: _used, ...member } = row;
      return member;
    },
    endAll(memberId) {
      dropMember.run(memberId);
    },
    sweep() {
      const t = now().getTime();
      return dropExpired.run(iso(t - limits.idleMs), iso(t - limits.maxAgeMs)).changes;
    },
  };
}
