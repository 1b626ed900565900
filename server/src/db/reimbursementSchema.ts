/**
 * Reimbursements (for the holder or a dependent on the contract, as the identification cards name
 * them): the requests with their steps, and the receipts sent for them (a receipt is sent on its
 * own, then named by the request or by the document the operator asked for).
 */
export const REIMBURSEMENT_SCHEMA = `
CREATE TABLE IF NOT EXISTS reimbursements (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  protocol TEXT NOT NULL UNIQUE,
  beneficiary_name TEXT NOT NULL,
  service_kind TEXT NOT NULL CHECK (service_kind IN ('consultation', 'exam', 'therapy', 'other')),
  service_date TEXT NOT NULL,
  provider_name TEXT NOT NULL,
  provider_document TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  pay_to TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('received', 'documents-pending', 'documents-received',
    'in-analysis', 'approved', 'paid', 'denied')),
  created_at TEXT NOT NULL,
  -- When the documentation was last made complete: the 30 days run from this day.
  complete_at TEXT,
  pending_document TEXT,
  approved_cents INTEGER,
  approval_note TEXT,
  paid_at TEXT,
  denial_reason TEXT,
  denial_clause TEXT
);

CREATE TABLE IF NOT EXISTS reimbursement_steps (
  id INTEGER PRIMARY KEY,
  reimbursement_id INTEGER NOT NULL REFERENCES reimbursements(id),
  status TEXT NOT NULL,
  at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS receipts (
  id TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  reimbursement_id INTEGER REFERENCES reimbursements(id),
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS receipts_of_reimbursement ON receipts (reimbursement_id);
`;
