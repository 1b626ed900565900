import type Database from 'better-sqlite3';

/**
 * Tables of the extension interface (requests followed to their answer, notices). Kept apart
 * from the operator interface's own tables so that the two can be read side by side.
 */
export const EXTENSION_SCHEMA = `
-- A re-analysis of a denied request, asked of the ombudsman with the member's own words.
CREATE TABLE IF NOT EXISTS appeals (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  parent_protocol TEXT NOT NULL UNIQUE,
  protocol TEXT NOT NULL UNIQUE,
  text TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('received', 'authorized', 'denied')),
  created_at TEXT NOT NULL,
  status_at TEXT,
  rejection_reason TEXT,
  rejection_clause TEXT
);

-- What the operator tells a member: a status change, a fee issued, a message.
CREATE TABLE IF NOT EXISTS notices (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  kind TEXT NOT NULL CHECK (kind IN ('status', 'fee', 'message')),
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  protocol TEXT,
  created_at TEXT NOT NULL,
  read_at TEXT
);
CREATE INDEX IF NOT EXISTS notices_of_member ON notices (member_id, id);

-- The identification card of each person on a contract: the holder (position 0) and the
-- dependents, each with the secret of its attendance token and the last step a clinic took.
CREATE TABLE IF NOT EXISTS member_cards (
  id INTEGER PRIMARY KEY,
  holder_id INTEGER NOT NULL REFERENCES members(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  birth_date TEXT NOT NULL,
  relationship TEXT NOT NULL,
  card_number TEXT NOT NULL UNIQUE,
  cns TEXT NOT NULL,
  waiting_until TEXT,
  totp_secret TEXT NOT NULL,
  last_step INTEGER NOT NULL DEFAULT -1,
  UNIQUE (holder_id, position)
);
`;

type Db = Database.Database;

function addMissing(db: Db, table: string, columns: Record<string, string>): void {
  const have = new Set(
    db
      .prepare<[], { name: string }>(`PRAGMA table_info(${table})`)
      .all()
      .map((c) => c.name),
  );
  for (const [name, type] of Object.entries(columns)) {
    if (!have.has(name)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${name} ${type}`);
  }
}

/**
 * The moments a request was received, taken into analysis and answered (the day columns alone
 * tell no time), a denial's contract clause, and whether an exam is of high complexity (its
 * answer is due in 10 business days instead of 5).
 */
export function migrateAuthorizations(db: Db): void {
  addMissing(db, 'authorizations', {
    requested_at: 'TEXT',
    analysis_at: 'TEXT',
    status_at: 'TEXT',
    rejection_clause: 'TEXT',
    high_complexity: 'INTEGER NOT NULL DEFAULT 0',
    urgent: 'INTEGER NOT NULL DEFAULT 0',
  });
  addMissing(db, 'appointments', { cancelled_at: 'TEXT' });
}
