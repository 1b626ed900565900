import { instantIn, plusDays, todayIn } from '../calendar/index.js';
import { MEMBERS } from './catalog.js';
import { cpfFromBase } from '../lib/cpf.js';
import { randomId } from '../passwords.js';
import type { Db } from './schema.js';

/** The receipt kept with the seeded reimbursement: a PDF as small as one can be. */
const SEEDED_RECEIPT = Buffer.from(
  '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n',
  'latin1',
);

/**
 * A reimbursement the demo member was paid some weeks ago, for her son's consultation, with
 * every step it went through: the requests list has one to look at on the first visit.
 */
export function seedReimbursements(db: Db, now: Date, timeZone: string): void {
  const demoCpf = cpfFromBase(MEMBERS.find((m) => m.key === 'demo')!.cpfBase);
  const demo = db
    .prepare<[string], { id: number }>('SELECT id FROM members WHERE cpf = ?')
    .get(demoCpf);
  if (!demo) return;
  // The first dependent on the demo member's contract, as the identification cards name him.
  const son = db
    .prepare<[number], { name: string }>(
      'SELECT name FROM member_cards WHERE holder_id = ? AND position = 1',
    )
    .get(demo.id);
  if (!son) return;
  const today = todayIn(now, timeZone);
  const at = (daysAgo: number, time: string) =>
    instantIn(plusDays(today, -daysAgo), time, timeZone).toISOString();
  const received = at(40, '10:12');
  const paid = at(33, '11:00');
  db.transaction(() => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO reimbursements (member_id, protocol, beneficiary_name, service_kind,
             service_date, provider_name, provider_document, amount_cents, pay_to, status,
             created_at, complete_at, approved_cents, paid_at)
           VALUES (?, ?, ?, 'consultation', ?, ?, ?, ?, ?, 'paid', ?, ?, ?, ?)`,
        )
        .run(
          demo.id,
          `RE${plusDays(today, -40).replace(/-/g, '')}0001`,
          son.name,
          plusDays(today, -42),
          'Clínica Pediátrica Bem-Estar',
          '11222333000181',
          28000,
          JSON.stringify({ method: 'bank', bank: '001', agency: '1234', account: '56789-0' }),
          received,
          received,
          28000,
          paid,
        ).lastInsertRowid,
    );
    const step = db.prepare(
      'INSERT INTO reimbursement_steps (reimbursement_id, status, at) VALUES (?, ?, ?)',
    );
    step.run(id, 'received', received);
    step.run(id, 'in-analysis', at(38, '09:30'));
    step.run(id, 'approved', at(35, '15:05'));
    step.run(id, 'paid', paid);
    db.prepare(
      `INSERT INTO receipts (id, member_id, reimbursement_id, mime, data, created_at)
       VALUES (?, ?, ?, 'application/pdf', ?, ?)`,
    ).run(randomId(), demo.id, id, SEEDED_RECEIPT, received);
  })();
}
