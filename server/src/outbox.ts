import type { Contact } from './contact.js';
import type { Db } from './db/schema.js';

export type OutboxKind = 'password-reset-code' | 'password-changed' | 'notice';

export type OutboxChannel = Contact['channel'] | 'push';

export interface OutboxMessage {
  id: number;
  sentAt: string;
  channel: OutboxChannel;
  to: string;
  kind: OutboxKind;
  text: string;
  /** The one-time code of a reset message; null for others. */
  code: string | null;
  /** What a push notification carries besides its text; null for others. */
  data: Record<string, string> | null;
}

/**
 * Messages the operator would send by e-mail or SMS. The sandbox sends nothing: it
 * writes them down, and `/sandbox/outbox` lists them.
 */
export interface Outbox {
  send(contact: Contact, kind: OutboxKind, text: string, code?: string): void;
  /** A push notification to the member's devices, by the registration they signed in with. */
  push(registration: string, text: string, data: Record<string, string>): void;
  /** Newest first, at most `limit`; only those sent to `to` when it is given. */
  list(options?: { to?: string; limit?: number }): OutboxMessage[];
}

interface Row {
  id: number;
  sent_at: string;
  channel: OutboxChannel;
  recipient: string;
  kind: OutboxKind;
  text: string;
  code: string | null;
  data: string | null;
}

export function createOutbox(db: Db, now: () => Date): Outbox {
  const insert = db.prepare(
    'INSERT INTO outbox (channel, recipient, kind, text, code, data, sent_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const all = db.prepare<[number], Row>('SELECT * FROM outbox ORDER BY id DESC LIMIT ?');
  const to = db.prepare<[string, number], Row>(
    'SELECT * FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT ?',
  );
  return {
    send(contact, kind, text, code) {
      insert.run(
        contact.channel,
        contact.address,
        kind,
        text,
        code ?? null,
        null,
        now().toISOString(),
      );
    },
    push(registration, text, data) {
      insert.run(
        'push',
        registration,
        'notice',
        text,
        null,
        JSON.stringify(data),
        now().toISOString(),
      );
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
        data: r.data === null ? null : (JSON.parse(r.data) as Record<string, string>),
      }));
    },
  };
}
