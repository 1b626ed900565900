import { todayIn } from '../calendar/index.js';
import type { Db } from '../db/schema.js';
import { startOfDay, statusOn, type FeeStatus } from './fees.js';

export type Relationship = 'holder' | 'spouse' | 'child';

export interface BeneficiaryAmounts {
  name: string;
  cpf: string;
  relationship: Relationship;
  /** Monthly fees paid in the year, this person's share. */
  feesCents: number;
  coparticipationCents: number;
  totalCents: number;
}

export interface IncomeTaxStatement {
  year: number;
  holder: string;
  beneficiaries: BeneficiaryAmounts[];
  totalCents: number;
}

export interface CoparticipationItem {
  day: string;
  description: string;
  beneficiary: string;
  amountCents: number;
}

export interface CoparticipationStatement {
  from: string;
  to: string;
  holder: string;
  items: CoparticipationItem[];
  totalCents: number;
}

export interface OpenFee {
  id: number;
  month: string;
  dueDate: string;
  amountCents: number;
  status: Exclude<FeeStatus, 'paid'>;
}

export interface DebtClearance {
  year: number;
  holder: string;
  /** Only a year whose fees are all paid has a declaration. */
  available: boolean;
  paidMonths: string[];
  openFees: OpenFee[];
}

export interface Statements {
  /** Years with fees, newest first. */
  years(memberId: number): number[];
  incomeTax(memberId: number, year: number): IncomeTaxStatement;
  coparticipation(memberId: number, from: string, to: string): CoparticipationStatement;
  debtClearance(memberId: number, year: number): DebtClearance;
}

interface Person {
  id: number;
  name: string;
  cpf: string;
  relationship: Relationship;
}

export function createStatements(db: Db, now: () => Date, timeZone: string): Statements {
  const people = db.prepare<[number], Person>(
    'SELECT id, name, cpf, relationship FROM contract_beneficiaries WHERE holder_member_id = ? ORDER BY position',
  );
  const holderName = db.prepare<[number], { name: string }>(
    'SELECT name FROM members WHERE id = ?',
  );
  const shares = db.prepare<[number, string, string], { beneficiary_id: number; cents: number }>(
    `SELECT s.beneficiary_id, SUM(s.amount_cents) AS cents FROM fee_shares s JOIN fees f ON f.id = s.fee_id
     WHERE f.member_id = ? AND f.paid_at >= ? AND f.paid_at < ? GROUP BY s.beneficiary_id`,
  );
  const authorizations = db.prepare<
    [number, string, string],
    { day: string; description: string; cents: number }
  >(
    `SELECT paid_on AS day, COALESCE(description, 'Procedimento autorizado') AS description,
            coparticipation_cents AS cents
     FROM authorizations WHERE member_id = ? AND coparticipation_cents IS NOT NULL
       AND paid_on IS NOT NULL AND paid_on BETWEEN ? AND ?`,
  );
  const consultations = db.prepare<
    [number, string, string],
    { day: string; specialty: string; cents: number }
  >(
    `SELECT a.day, s.name AS specialty, a.coparticipation_cents AS cents
     FROM appointments a JOIN professionals p ON p.uuid = a.professional_uuid
       JOIN specialties s ON s.id = p.specialty_id
     WHERE a.member_id = ? AND a.status = 'completed' AND a.coparticipation_cents IS NOT NULL
       AND a.day BETWEEN ? AND ?`,
  );
  const feesOfYear = db.prepare<
    [number, string],
    { id: number; month: string; due_date: string; amount_cents: number; paid_at: string | null }
  >(
    'SELECT id, month, due_date, amount_cents, paid_at FROM fees WHERE member_id = ? AND substr(month, 1, 4) = ? ORDER BY month',
  );
  const years = db.prepare<[number], { year: string }>(
    'SELECT DISTINCT substr(month, 1, 4) AS year FROM fees WHERE member_id = ? ORDER BY year DESC',
  );
  const holder = (memberId: number) => holderName.get(memberId)?.name ?? '';

  const coparticipationItems = (
    memberId: number,
    from: string,
    to: string,
  ): CoparticipationItem[] => {
    const name = holder(memberId);
    return [
      ...authorizations.all(memberId, from, to).map((a) => ({
        day: a.day,
        description: a.description,
        beneficiary: name,
        amountCents: a.cents,
      })),
      ...consultations.all(memberId, from, to).map((c) => ({
        day: c.day,
        description: `Consulta de ${c.specialty}`,
        beneficiary: name,
        amountCents: c.cents,
      })),
    ].sort((a, b) => a.day.localeCompare(b.day));
  };

  return {
    years(memberId) {
      const thisYear = Number(todayIn(now(), timeZone).slice(0, 4));
      return years
        .all(memberId)
        .map((r) => Number(r.year))
        .filter((y) => y <= thisYear);
    },
    incomeTax(memberId, year) {
      const from = startOfDay(`${year}-01-01`, timeZone).toISOString();
      const to = startOfDay(`${year + 1}-01-01`, timeZone).toISOString();
      const paid = new Map(shares.all(memberId, from, to).map((s) => [s.beneficiary_id, s.cents]));
      const copart = coparticipationItems(memberId, `${year}-01-01`, `${year}-12-31`).reduce(
        (sum, item) => sum + item.amountCents,
        0,
      );
      const beneficiaries = people.all(memberId).map((p) => {
        const feesCents = paid.get(p.id) ?? 0;
        // Co-participation is charged to the holder, whose own requests it pays for.
        const coparticipationCents = p.relationship === 'holder' ? copart : 0;
        return {
          name: p.name,
          cpf: p.cpf,
          relationship: p.relationship,
          feesCents,
          coparticipationCents,
          totalCents: feesCents + coparticipationCents,
        };
      });
      return {
        year,
        holder: holder(memberId),
        beneficiaries,
        totalCents: beneficiaries.reduce((sum, b) => sum + b.totalCents, 0),
      };
    },
    coparticipation(memberId, from, to) {
      const items = coparticipationItems(memberId, from, to);
      return {
        from,
        to,
        holder: holder(memberId),
        items,
        totalCents: items.reduce((sum, item) => sum + item.amountCents, 0),
      };
    },
    debtClearance(memberId, year) {
      const today = todayIn(now(), timeZone);
      const rows = feesOfYear.all(memberId, String(year));
      const openFees: OpenFee[] = [];
      const paidMonths: string[] = [];
      for (const row of rows) {
        const status = statusOn(row, today);
        if (status === 'paid') paidMonths.push(row.month);
        else
          openFees.push({
            id: row.id,
            month: row.month,
            dueDate: row.due_date,
            amountCents: row.amount_cents,
            status,
          });
      }
      return {
        year,
        holder: holder(memberId),
        available: rows.length > 0 && openFees.length === 0,
        paidMonths,
        openFees,
      };
    },
  };
}
