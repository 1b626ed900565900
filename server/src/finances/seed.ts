/*
 * Fills the finance tables with sample contracts for the members of the catalogue, who must
 * already be in the database. Each gets the people covered, then 26 monthly fees, each split into
 * one share per person. All dates are worked out from `now`, so the paid, overdue and open fees
 * keep their meaning whatever day it runs.
 */
import { dayOf, instantIn, plusDays, todayIn } from '../calendar/index.js';
import { MEMBERS } from '../db/catalog.js';
import type { Db } from '../db/schema.js';
import { cpfFromBase } from '../lib/cpf.js';

type Relationship = 'holder' | 'spouse' | 'child';

/**
 * `cpfBase` is not the stored number: `cpfFromBase` turns it into the CPF that is written.
 */
interface PersonSeed {
  name: string;
  cpfBase: string;
  relationship: Relationship;
  monthlyCents: number;
}

/** The demo member's contract covers her husband and her son: a fee of R$ 1.234,56. */
const DEMO_DEPENDENTS: readonly PersonSeed[] = [
  {
    name: 'Antônio Carlos da Silva',
    cpfBase: '318407651',
    relationship: 'spouse',
    monthlyCents: 41230,
  },
  {
    name: 'Pedro Henrique Conceição da Silva',
    cpfBase: '742105839',
    relationship: 'child',
    monthlyCents: 19881,
  },
];
/**
 * With the dependents this makes 62345 + 41230 + 19881 = 123456 cents.
 */
const DEMO_HOLDER_CENTS = 62345;
const HOLDER_CENTS = 38990;
/** Months of paid fees before the most recent one. */
const HISTORY_MONTHS = 24;

/** "YYYY-MM" moved by `months`. */
export function monthPlus(month: string, months: number): string {
  const [y, m] = month.split('-').map(Number) as [number, number];
  // Counts months from year zero so that crossing a year needs no special case. "2031-01" moved by
  // -1 gives 24371, which is year 2030 with remainder 11, so "2030-12".
  const index = y * 12 + (m - 1) + months;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

function dueDateOf(month: string, dueDay: number): string {
  const [y, m] = month.split('-').map(Number) as [number, number];
  return dayOf(y, m, dueDay);
}

/**
 * Every member's contract and fees, dated from today: two years paid (by boleto and by Pix in
 * turn) and next month's fee open. The demo member's contract has two dependents, and her fee of
 * about two weeks ago is still unpaid, so it is overdue.
 */
export function seedFinances(db: Db, now: Date, timeZone: string): void {
  const today = todayIn(now, timeZone);
  const recent = plusDays(today, -15);
  // Capped at 28 so that the due day exists in every month, February included. If `recent` falls
  // on the 31st, the fee is due on the 28th, 18 days ago instead of 15.
  const dueDay = Math.min(Number(recent.slice(8, 10)), 28);
  const lastMonth = recent.slice(0, 7);
  const addPerson = db.prepare(
    `INSERT INTO contract_beneficiaries (holder_member_id, position, name, cpf, relationship, monthly_cents)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const addFee = db.prepare(
    `INSERT INTO fees (member_id, month, due_date, amount_cents, paid_at, paid_with, paid_cents)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const addShare = db.prepare(
    'INSERT INTO fee_shares (fee_id, beneficiary_id, amount_cents) VALUES (?, ?, ?)',
  );
  const memberOf = db.prepare<[string], { id: number; name: string; cpf: string }>(
    'SELECT id, name, cpf FROM members WHERE cpf = ?',
  );
  // All or nothing: a second run over the same months breaks the UNIQUE rule on `fees`, and the
  // people it had added are rolled back too.
  db.transaction(() => {
    for (const seed of MEMBERS) {
      const member = memberOf.get(cpfFromBase(seed.cpfBase));
      if (!member) continue;
      const demo = seed.key === 'demo';
      const people = [
        {
          name: member.name,
          cpf: member.cpf,
          relationship: 'holder' as Relationship,
          monthlyCents: demo ? DEMO_HOLDER_CENTS : HOLDER_CENTS,
        },
        ...(demo ? DEMO_DEPENDENTS.map((p) => ({ ...p, cpf: cpfFromBase(p.cpfBase) })) : []),
      ];
      // Keeps the order of `people`, because the shares below match ids to people by index.
      const ids = people.map((p, position) =>
        Number(
          addPerson.run(member.id, position, p.name, p.cpf, p.relationship, p.monthlyCents)
            .lastInsertRowid,
        ),
      );
      const total = people.reduce((sum, p) => sum + p.monthlyCents, 0);
      // Runs from the oldest month to the one after `lastMonth`, where `back` is -1.
      for (let back = HISTORY_MONTHS; back >= -1; back -= 1) {
        const month = monthPlus(lastMonth, -back);
        const due = dueDateOf(month, dueDay);
        const unpaid = back === -1 || (demo && back === 0);
        // Two days before the due date, at 10:30 local time, stored in UTC.
        const paidAt = unpaid
          ? null
          : instantIn(plusDays(due, -2), '10:30', timeZone).toISOString();
        // Even values of `back` are paid by Pix and odd ones by boleto. The three payment columns
        // are null together when the fee is unpaid.
        const feeId = Number(
          addFee.run(
            member.id,
            month,
            due,
            total,
            paidAt,
            unpaid ? null : back % 2 === 0 ? 'pix' : 'boleto',
            unpaid ? null : total,
          ).lastInsertRowid,
        );
        // The shares add up to the fee exactly, since `total` is the sum of the same amounts.
        people.forEach((p, i) => addShare.run(feeId, ids[i]!, p.monthlyCents));
      }
    }
  })();
}
