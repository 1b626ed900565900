import { dayOf, instantIn, isoInZone, nextBusinessDay, todayIn } from '../calendar/index.js';
import type { Db } from '../db/schema.js';
import { boletoOf } from './boleto.js';
import { chargesOn, type Charges } from './charges.js';
import { pixPayload } from './pix.js';
import { monthPlus } from './seed.js';

/** No bank has this code: the sandbox's boletos are for show. */
export const SANDBOX_BANK = '999';
/** The operator's agreement with its bank, the first digits of every free field. */
const AGREEMENT = '0000777';
export const PIX_RECEIVER = {
  key: 'pix-ficticio@sandbox.exemplo',
  merchantName: 'Saúde Sandbox Fictícia',
  merchantCity: 'São Paulo',
} as const;

export type FeeStatus = 'open' | 'paid' | 'overdue';
export type PaidWith = 'boleto' | 'pix';

/** What the member pays with: one boleto (its line and bar code) and the same amount in Pix. */
export interface Payment {
  dueDate: string;
  amountCents: number;
  /** The 47 digits grouped as printed. */
  digitableLine: string;
  /** The 44 digits of the bar code. */
  barcode: string;
  pix: string;
  /** True for the updated boleto of an overdue fee. */
  secondCopy: boolean;
}

export interface FeeRecord {
  id: number;
  /** "YYYY-MM": the month the fee pays for. */
  month: string;
  dueDate: string;
  amountCents: number;
  status: FeeStatus;
  paidAt: string | null;
  paidWith: PaidWith | null;
  paidCents: number | null;
  /** An overdue fee's fine and interest as of today. */
  charges: (Charges & { on: string }) | null;
  /** An open fee's boleto and Pix; an overdue fee's come with its second copy. */
  payment: Payment | null;
}

export interface FeeRow {
  id: number;
  member_id: number;
  month: string;
  due_date: string;
  amount_cents: number;
  paid_at: string | null;
  paid_with: PaidWith | null;
  paid_cents: number | null;
}

/** Open past the day it could still be paid without charges. */
export function statusOn(row: Pick<FeeRow, 'paid_at' | 'due_date'>, today: string): FeeStatus {
  if (row.paid_at) return 'paid';
  return today > nextBusinessDay(row.due_date) ? 'overdue' : 'open';
}

/**
 * The boleto and Pix of a fee for an amount and a due date. The free field carries the fee (our
 * number) and whether it is the original or the second copy, so that each has its own line.
 */
export function paymentOf(
  feeId: number,
  dueDate: string,
  amountCents: number,
  secondCopy: boolean,
): Payment {
  const copy = secondCopy ? '01' : '00';
  const freeField = `${AGREEMENT}${String(feeId).padStart(11, '0')}${copy}00000`;
  const boleto = boletoOf({ bank: SANDBOX_BANK, dueDate, amountCents, freeField });
  return {
    dueDate,
    amountCents,
    digitableLine: boleto.formatted,
    barcode: boleto.barcode,
    pix: pixPayload({ ...PIX_RECEIVER, amountCents, txid: `MENS${feeId}V${copy}` }),
    secondCopy,
  };
}

export interface Fees {
  /** Newest first. */
  ofMember(memberId: number): FeeRecord[];
  find(memberId: number, id: number): FeeRecord | null;
  /** The boleto to pay today: the original of an open fee, the updated one of an overdue fee. */
  payable(memberId: number, id: number): FeeRecord | 'unknown' | 'paid';
  /** Every unpaid fee, with its member, for the console. */
  unpaid(): (FeeRecord & { memberId: number; memberName: string })[];
  markPaid(
    id: number,
    paidWith: PaidWith,
  ): { memberId: number; fee: FeeRecord } | 'unknown' | 'paid';
  rowsOfMember(memberId: number): FeeRow[];
  /** Every holder with a contract, and the month their next fee would be for. */
  issuable(): { memberId: number; memberName: string; month: string }[];
  /**
   * The month after the holder's newest fee, open, due on the same day of the month, for what
   * her contract costs now (each person's share kept, as the statements need).
   */
  issueNext(memberId: number): { memberId: number; fee: FeeRecord } | 'unknown';
}

export function createFees(db: Db, now: () => Date, timeZone: string): Fees {
  const list = db.prepare<[number], FeeRow>(
    'SELECT * FROM fees WHERE member_id = ? ORDER BY month DESC',
  );
  const byId = db.prepare<[number], FeeRow>('SELECT * FROM fees WHERE id = ?');
  const unpaid = db.prepare<[], FeeRow & { member_name: string }>(
    `SELECT f.*, m.name AS member_name FROM fees f JOIN members m ON m.id = f.member_id
     WHERE f.paid_at IS NULL ORDER BY f.due_date, f.id`,
  );
  const holders = db.prepare<[], { member_id: number; member_name: string; month: string }>(
    `SELECT f.member_id, m.name AS member_name, MAX(f.month) AS month
     FROM fees f JOIN members m ON m.id = f.member_id
     WHERE EXISTS (SELECT 1 FROM contract_beneficiaries c WHERE c.holder_member_id = f.member_id)
     GROUP BY f.member_id ORDER BY m.name`,
  );
  const people = db.prepare<[number], { id: number; monthly_cents: number }>(
    'SELECT id, monthly_cents FROM contract_beneficiaries WHERE holder_member_id = ? ORDER BY position',
  );
  const addFee = db.prepare<[number, string, string, number]>(
    'INSERT INTO fees (member_id, month, due_date, amount_cents) VALUES (?, ?, ?, ?)',
  );
  const addShare = db.prepare<[number, number, number]>(
    'INSERT INTO fee_shares (fee_id, beneficiary_id, amount_cents) VALUES (?, ?, ?)',
  );
  const pay = db.prepare(
    'UPDATE fees SET paid_at = ?, paid_with = ?, paid_cents = ? WHERE id = ? AND paid_at IS NULL',
  );

  const recordOf = (row: FeeRow, withSecondCopy = false): FeeRecord => {
    const today = todayIn(now(), timeZone);
    const status = statusOn(row, today);
    const charges =
      status === 'overdue'
        ? { ...chargesOn(row.amount_cents, row.due_date, today), on: today }
        : null;
    let payment: Payment | null = null;
    if (status === 'open') payment = paymentOf(row.id, row.due_date, row.amount_cents, false);
    if (charges && withSecondCopy) payment = paymentOf(row.id, today, charges.totalCents, true);
    return {
      id: row.id,
      month: row.month,
      dueDate: row.due_date,
      amountCents: row.amount_cents,
      status,
      paidAt: row.paid_at ? isoInZone(new Date(row.paid_at), timeZone) : null,
      paidWith: row.paid_with,
      paidCents: row.paid_cents,
      charges,
      payment,
    };
  };
  const own = (memberId: number, id: number) => {
    const row = byId.get(id);
    return row && row.member_id === memberId ? row : null;
  };

  return {
    ofMember: (memberId) => list.all(memberId).map((row) => recordOf(row)),
    find(memberId, id) {
      const row = own(memberId, id);
      return row ? recordOf(row) : null;
    },
    payable(memberId, id) {
      const row = own(memberId, id);
      if (!row) return 'unknown';
      if (row.paid_at) return 'paid';
      return recordOf(row, true);
    },
    unpaid: () =>
      unpaid
        .all()
        .map((row) => ({ ...recordOf(row), memberId: row.member_id, memberName: row.member_name })),
    markPaid(id, paidWith) {
      const row = byId.get(id);
      if (!row) return 'unknown';
      if (row.paid_at) return 'paid';
      const fee = recordOf(row);
      const cents = fee.charges ? fee.charges.totalCents : row.amount_cents;
      pay.run(now().toISOString(), paidWith, cents, id);
      return { memberId: row.member_id, fee: recordOf(byId.get(id)!) };
    },
    rowsOfMember: (memberId) => list.all(memberId),
    issuable: () =>
      holders.all().map((row) => ({
        memberId: row.member_id,
        memberName: row.member_name,
        month: monthPlus(row.month, 1),
      })),
    issueNext(memberId) {
      const newest = list.get(memberId);
      const shares = people.all(memberId);
      if (!newest || shares.length === 0) return 'unknown';
      const month = monthPlus(newest.month, 1);
      const [y, m] = month.split('-').map(Number) as [number, number];
      const due = dayOf(y, m, Math.min(Number(newest.due_date.slice(8, 10)), 28));
      const total = shares.reduce((sum, p) => sum + p.monthly_cents, 0);
      const id = db.transaction(() => {
        const feeId = Number(addFee.run(memberId, month, due, total).lastInsertRowid);
        for (const p of shares) addShare.run(feeId, p.id, p.monthly_cents);
        return feeId;
      })();
      return { memberId, fee: recordOf(byId.get(id)!) };
    },
  };
}

/** The moment a day starts in the operator's zone, for ranges of payment moments. */
export const startOfDay = (day: string, timeZone: string) => instantIn(day, '00:00', timeZone);
