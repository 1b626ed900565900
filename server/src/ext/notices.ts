import type { Db } from '../db/schema.js';
import { isoInZone } from '../calendar/index.js';

export type NoticeKind = 'status' | 'fee' | 'message';

export interface NoticeRecord {
  id: number;
  kind: NoticeKind;
  title: string;
  text: string;
  /** The request it is about, if any. */
  protocol: string | null;
  createdAt: string;
  read: boolean;
}

interface Row {
  id: number;
  member_id: number;
  kind: NoticeKind;
  title: string;
  text: string;
  protocol: string | null;
  created_at: string;
  read_at: string | null;
}

const recordIn =
  (timeZone: string) =>
  (r: Row): NoticeRecord => ({
    id: r.id,
    kind: r.kind,
    title: r.title,
    text: r.text,
    protocol: r.protocol,
    createdAt: isoInZone(new Date(r.created_at), timeZone),
    read: r.read_at !== null,
  });

/** The most a member's inbox answers at once. */
export const INBOX_LIMIT = 100;

/**
 * The member's inbox. Read state is kept here, with the operator: a notice's text is health
 * data, and the phone keeps none of it.
 */
export interface Notices {
  add(
    memberId: number,
    notice: { kind: NoticeKind; title: string; text: string; protocol?: string },
  ): NoticeRecord;
  /** Newest first. */
  ofMember(memberId: number): { notices: NoticeRecord[]; unread: number };
  /** Null when the notice is none of the member's. */
  markRead(memberId: number, id: number): NoticeRecord | null;
}

export function createNotices(db: Db, now: () => Date, timeZone: string): Notices {
  const record = recordIn(timeZone);
  const insert = db.prepare(
    'INSERT INTO notices (member_id, kind, title, text, protocol, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const byId = db.prepare<[number], Row>('SELECT * FROM notices WHERE id = ?');
  const list = db.prepare<[number, number], Row>(
    'SELECT * FROM notices WHERE member_id = ? ORDER BY id DESC LIMIT ?',
  );
  const unread = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM notices WHERE member_id = ? AND read_at IS NULL',
  );
  const read = db.prepare(
    'UPDATE notices SET read_at = ? WHERE id = ? AND member_id = ? AND read_at IS NULL',
  );
  return {
    add(memberId, n) {
      const id = Number(
        insert.run(memberId, n.kind, n.title, n.text, n.protocol ?? null, now().toISOString())
          .lastInsertRowid,
      );
      return record(byId.get(id)!);
    },
    ofMember(memberId) {
      return {
        notices: list.all(memberId, INBOX_LIMIT).map(record),
        unread: unread.get(memberId)!.n,
      };
    },
    markRead(memberId, id) {
      const row = byId.get(id);
      if (!row || row.member_id !== memberId) return null;
      read.run(now().toISOString(), id, memberId);
      return record(byId.get(id)!);
    },
  };
}
