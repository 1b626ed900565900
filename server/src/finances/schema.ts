/**
 * Tables of the member's finances: the people a contract covers, the monthly fees (each split
 * among them, as the income-tax statement needs) and how each fee was paid. A fee is overdue
 * when it is open past its due date; that is worked out on reading, never stored.
 */
export const FINANCES_SCHEMA = `
CREATE TABLE IF NOT EXISTS contract_beneficiaries (
  id INTEGER PRIMARY KEY,
  holder_member_id INTEGER NOT NULL REFERENCES members(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  cpf TEXT NOT NULL,
  relationship TEXT NOT NULL CHECK (relationship IN ('holder', 'spouse', 'child')),
  monthly_cents INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS fees (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  month TEXT NOT NULL,
  due_date TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  paid_at TEXT,
  paid_with TEXT CHECK (paid_with IN ('boleto', 'pix')),
  paid_cents INTEGER,
  UNIQUE (member_id, month)
);

CREATE TABLE IF NOT EXISTS fee_shares (
  fee_id INTEGER NOT NULL REFERENCES fees(id),
  beneficiary_id INTEGER NOT NULL REFERENCES contract_beneficiaries(id),
  amount_cents INTEGER NOT NULL,
  PRIMARY KEY (fee_id, beneficiary_id)
);
`;
