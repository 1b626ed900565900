import type { Contact } from './contact.js';
import type { Db } from './db/schema.js';

export type OutboxKind = 'password-reset-code' | 'password-changed';

export interface OutboxMessage {
  id: number;
  sentAt: string;
  channel: Contact['channel'];
  to: string;
  kind: OutboxKind;
  text: string;
  /** The one-time code of a reset message; null for others. */
  code: string | null;
}

/**
 * Messages the operator would send by e-mail or SMS. The sandbox sends nothing: it
 * writes them down, and `/sandbox/outbox` lists them.
 */
export interface Outbox {
  send(contact: Contact, kind: OutboxKind, text: string, code?: string): void;
  /** Newest first, at most `limit`; only those sent to `to` when it is given. */
  list(options?: { to?: string; limit?: number }): OutboxMessage[];
}

interface Row {
  id: number;
  sent_at: string;
  channel: Contact['channel'];
  recipient: string;
  kind: OutboxKind;
  text: string;
  code: string | null;
}

export function createOutbox(db: Db, now: () => Date): Outbox {
  const insert = db.prepare(
    'INSERT INTO outbox (channel, recipient, kind, text, code, sent_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const all = db.prepare<[number], Row>('SELECT * FROM outbox ORDER BY id DESC LIMIT ?');
  const to = db.prepare<[string, number], Row>(
    'SELECT * FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT ?',
  );
  return {
    send(contact, kind, text, code) {
      insert.run(contact.channel, contact.address, kind, text, code ?? null, now().toISOString());
    },
    list({ to: recipient, limit = 50 } = {}) {
      const rows = recipient ? to.all(recipient, limit) : all.all(limit);
      return rows.map((r) => ({
        id: r.id,
        sentAt: r.sent_at,
        channel: r.channel,
        to: r.recipient,
        kind: r.kind,
        text: r.text,
        code: r.code,
      }));
    },
  };
}
