/*
 * Opens the SQLite database and brings its tables to the shape the rest of the server expects. The
 * base tables are one SQL script, while the extension and reimbursement tables come from their own
 * modules and refer to members, so the base script runs first. The scripts create only what is not
 * there yet, so a file from an earlier run keeps its rows, and small migrations then change tables
 * that a create statement would leave alone. One connection goes through all these steps and is
 * returned, and a marker row in meta tells whether it has been filled.
 */
import Database from 'better-sqlite3';

import { EXTENSION_SCHEMA, migrateAuthorizations } from './extensionSchema.js';
import { REIMBURSEMENT_SCHEMA } from './reimbursementSchema.js';

export type Db = Database.Database;

/**
 * Running this on an existing file changes nothing, since each statement says IF NOT EXISTS. A
 * column added here therefore reaches new databases only, and older ones need a migration too. The
 * unique index on appointments covers just the 'scheduled' rows, so cancelling a booking frees its
 * time while the cancelled row stays.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  registration TEXT NOT NULL UNIQUE,
  cpf TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  birth_date TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  plan_name TEXT NOT NULL,
  card_number TEXT NOT NULL,
  -- active: full access; denied: may not sign in; restricted / blocked: may sign in,
  -- but the operator refuses new appointments (and a blocked member, telemedicine too).
  status TEXT NOT NULL CHECK (status IN ('active', 'denied', 'restricted', 'blocked')),
  password_hash TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  used_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_of_member ON sessions (member_id);

-- Devices that signed a CPF in; a sign-in that presents one is not held back by
-- others' failures. Kept apart from the member: a device token is about the CPF typed.
CREATE TABLE IF NOT EXISTS device_tokens (
  token_hash TEXT PRIMARY KEY,
  cpf TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS device_tokens_of_cpf ON device_tokens (cpf, created_at);

-- One-time codes that let a member who has a password set a new one.
CREATE TABLE IF NOT EXISTS reset_codes (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  sent_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  tries_left INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

-- What the sandbox would have sent by e-mail, SMS or push.
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  channel TEXT NOT NULL CHECK (channel IN ('email', 'sms', 'push')),
  recipient TEXT NOT NULL,
  kind TEXT NOT NULL,
  text TEXT NOT NULL,
  code TEXT,
  -- What a push notification carries besides its text (JSON), e.g. the notice it opens.
  data TEXT,
  sent_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS devices (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  user_device TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (member_id, user_device)
);

CREATE TABLE IF NOT EXISTS specialties (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  coparticipation_cents INTEGER
);

CREATE TABLE IF NOT EXISTS professionals (
  uuid TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  specialty_id INTEGER NOT NULL REFERENCES specialties(id),
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  phone TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS slots (
  professional_uuid TEXT NOT NULL REFERENCES professionals(uuid),
  day TEXT NOT NULL,
  time TEXT NOT NULL,
  duration INTEGER NOT NULL,
  PRIMARY KEY (professional_uuid, day, time)
);

CREATE TABLE IF NOT EXISTS partners (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  category TEXT NOT NULL,
  type TEXT NOT NULL,
  name TEXT NOT NULL,
  specialty_text TEXT,
  specialty_id INTEGER REFERENCES specialties(id),
  specialty_str TEXT NOT NULL,
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  phone TEXT NOT NULL,
  allows_scheduling INTEGER NOT NULL DEFAULT 0,
  waiting INTEGER
);

CREATE TABLE IF NOT EXISTS appointments (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  member_id INTEGER NOT NULL REFERENCES members(id),
  professional_uuid TEXT NOT NULL REFERENCES professionals(uuid),
  day TEXT NOT NULL,
  time TEXT NOT NULL,
  duration INTEGER NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('scheduled', 'completed', 'cancelled')),
  coparticipation_cents INTEGER,
  protocol TEXT NOT NULL,
  cancel_protocol TEXT,
  created_at TEXT NOT NULL
);
-- One booking per professional and start time.
CREATE UNIQUE INDEX IF NOT EXISTS appointments_slot_taken
  ON appointments (professional_uuid, day, time) WHERE status = 'scheduled';

CREATE TABLE IF NOT EXISTS photos (
  id TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS authorizations (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  member_id INTEGER NOT NULL REFERENCES members(id),
  type TEXT NOT NULL CHECK (type IN ('E', 'A')),
  status TEXT NOT NULL CHECK (status IN ('requested', 'authorized', 'rejected', 'done', 'cancelled')),
  requested_on TEXT NOT NULL,
  status_on TEXT NOT NULL,
  photo_id TEXT REFERENCES photos(id),
  reason TEXT,
  description TEXT,
  authorization_number TEXT,
  laboratory_name TEXT,
  laboratory_address TEXT,
  laboratory_phone TEXT,
  approval_text TEXT,
  rejection_reason TEXT,
  coparticipation_cents INTEGER,
  approval_uuid TEXT UNIQUE,
  paid_on TEXT,
  protocol TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  authorization_id INTEGER NOT NULL REFERENCES authorizations(id),
  amount_cents INTEGER NOT NULL,
  card_last4 TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS subscriptions (
  id INTEGER PRIMARY KEY,
  holder_member_id INTEGER NOT NULL REFERENCES members(id),
  total_cents INTEGER NOT NULL,
  dependents INTEGER NOT NULL,
  card_last4 TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS consultations (
  id TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  created_at TEXT NOT NULL
);
`;

/**
 * How long a statement waits for another connection's write lock before it fails
 * (and the request answers 503). SQLite waits synchronously, holding up every other
 * request meanwhile, so the wait is short.
 */
export const BUSY_TIMEOUT_MS = 100;

/** Older databases lack the column that records when a session was last used. */
function migrateSessions(db: Db): void {
  // A new database already has the column from SCHEMA, so looking at the actual columns makes this
  // step a no-op there and on every later start.
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(sessions)').all();
  if (!columns.some((c) => c.name === 'used_at')) {
    // SQLite refuses to add a NOT NULL column without a default, hence the empty string. The
    // update then replaces it, so that an old session counts as last used when it was created.
    db.exec(`ALTER TABLE sessions ADD COLUMN used_at TEXT NOT NULL DEFAULT '';
             UPDATE sessions SET used_at = created_at;`);
  }
}

/** Older databases keep e-mail and SMS only in their outbox, and nothing a push carries. */
function migrateOutbox(db: Db): void {
  // The allowed channels sit in a CHECK constraint, which table_info does not report, so the
  // table's stored CREATE text is read instead.
  const row = db
    .prepare<[], { sql: string }>(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'outbox'",
    )
    .get();
  // The quotes are part of the search: it looks for the SQL literal in the list of channels. A
  // table that already allows it is left as it is.
  if (!row || row.sql.includes("'push'")) return;
  // SQLite cannot alter a CHECK constraint in place, so the table is rebuilt: renamed, created
  // anew, copied and dropped. Ids are carried over, and data stays null for the old rows. The
  // columns must match those of outbox in SCHEMA, or old and new databases would differ.
  db.exec(`ALTER TABLE outbox RENAME TO outbox_before_push;
    CREATE TABLE outbox (
      id INTEGER PRIMARY KEY,
      channel TEXT NOT NULL CHECK (channel IN ('email', 'sms', 'push')),
      recipient TEXT NOT NULL,
      kind TEXT NOT NULL,
      text TEXT NOT NULL,
      code TEXT,
      data TEXT,
      sent_at TEXT NOT NULL
    );
    INSERT INTO outbox (id, channel, recipient, kind, text, code, sent_at)
      SELECT id, channel, recipient, kind, text, code, sent_at FROM outbox_before_push;
    DROP TABLE outbox_before_push;`);
}

/**
 * The order of the steps matters: settings of the connection first, then the base tables, then the
 * migrations that alter them. Each step can be repeated, so this runs in full at every start.
 */
export function openDatabase(path: string): Db {
  // A binding built for another Node than the one node_modules was installed with (the test run
  // builds one for Node 22); unset, better-sqlite3 loads its own.
  const nativeBinding = process.env.SANDBOX_SQLITE_BINDING || undefined;
  const db = new Database(path, { nativeBinding, timeout: BUSY_TIMEOUT_MS });
  // Write-ahead logging lets readers go on while another connection writes. It needs a file, so an
  // in-memory database is left out.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not stored in the file, so it is made at each
  // opening. The ON DELETE CASCADE of sessions, reset codes and devices depends on it.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  migrateSessions(db);
  migrateOutbox(db);
  db.exec(EXTENSION_SCHEMA);
  // New databases need this step as well: SCHEMA leaves out columns such as requested_at, urgent
  // and cancelled_at, and they are added to authorizations and appointments here.
  migrateAuthorizations(db);
  db.exec(REIMBURSEMENT_SCHEMA);
  return db;
}

/**
 * The marker is written as the last statement of the transaction in seedDatabase, so a seeding
 * that failed halfway is rolled back and still reads as not seeded.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_on'").get() !== undefined;
}
