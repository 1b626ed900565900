import { instantIn, plusDays, todayIn } from '../calendar/index.js';
import { MEMBERS } from './catalog.js';
import { cpfFromBase } from '../lib/cpf.js';
import type { Db } from './schema.js';

/** The contract clause of each seeded denial, by its reason. */
const CLAUSES: readonly [reason: string, clause: string][] = [
  [
    'Pedido médico sem assinatura e carimbo do profissional.',
    'Cláusula 7.2: documentos exigidos para a autorização de procedimentos',
  ],
  [
    'Especialidade fora da cobertura do seu plano.',
    'Cláusula 5.1: coberturas da segmentação ambulatorial do plano',
  ],
];

/** Exams whose answer is due in 10 business days. */
const HIGH_COMPLEXITY = ['Ressonância magnética%', 'Tomografia computadorizada%'];

/**
 * What the extension interface adds to the seed: each denial's clause, the exams of high
 * complexity, an urgent request left late, when open requests went into analysis, when bookings
 * were made, and the demo member's first notices.
 */
export function seedExtensions(db: Db, now: Date, timeZone: string): void {
  const today = todayIn(now, timeZone);
  const at = (day: string, time: string) => instantIn(day, time, timeZone).toISOString();
  db.transaction(() => {
    const clause = db.prepare(
      'UPDATE authorizations SET rejection_clause = ? WHERE rejection_reason = ?',
    );
    for (const [reason, text] of CLAUSES) clause.run(text, reason);
    const complex = db.prepare(
      "UPDATE authorizations SET high_complexity = 1 WHERE type = 'E' AND description LIKE ?",
    );
    for (const pattern of HIGH_COMPLEXITY) complex.run(pattern);

    // One urgent request left unanswered, so that a late one can be seen.
    db.prepare(
      "UPDATE authorizations SET urgent = 1 WHERE type = 'A' AND status = 'requested' AND reason LIKE '%cardiologista%'",
    ).run();

    const open = db
      .prepare<[string], { id: number; requested_on: string }>(
        "SELECT id, requested_on FROM authorizations WHERE status = 'requested' AND requested_on < ?",
      )
      .all(today);
    const analyse = db.prepare('UPDATE authorizations SET analysis_at = ? WHERE id = ?');
    for (const row of open) analyse.run(at(row.requested_on, '14:00'), row.id);
    // Today's requests came in an hour ago.
    db.prepare('UPDATE authorizations SET requested_at = ? WHERE requested_on = ?').run(
      new Date(now.getTime() - 3_600_000).toISOString(),
      today,
    );

    // A booking is made a week ahead, or yesterday for one that is sooner.
    const bookings = db
      .prepare<[], { id: number; day: string }>('SELECT id, day FROM appointments')
      .all();
    const booked = db.prepare(
      'UPDATE appointments SET created_at = ?, cancelled_at = ? WHERE id = ?',
    );
    for (const b of bookings) {
      const weekBefore = plusDays(b.day, -7);
      const day = weekBefore < today ? weekBefore : plusDays(today, -1);
      const next = plusDays(day, 1);
      booked.run(at(day, '10:00'), at(next < today ? next : day, '18:00'), b.id);
    }

    const demo = db
      .prepare<[string], { id: number }>('SELECT id FROM members WHERE cpf = ?')
      .get(cpfFromBase(MEMBERS.find((m) => m.key === 'demo')!.cpfBase));
    if (!demo) return;
    const fee = db
      .prepare<
        [number],
        { protocol: string; description: string; coparticipation_cents: number; status_on: string }
      >(
        `SELECT protocol, description, coparticipation_cents, status_on FROM authorizations
         WHERE member_id = ? AND coparticipation_cents IS NOT NULL AND paid_on IS NULL
           AND type = 'E' ORDER BY status_on DESC LIMIT 1`,
      )
      .get(demo.id);
    const notice = db.prepare(
      `INSERT INTO notices (member_id, kind, title, text, protocol, created_at, read_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const lastWeek = plusDays(today, -6);
    notice.run(
      demo.id,
      'message',
      'Campanha de vacinação contra a gripe',
      'A vacinação contra a gripe começa na próxima semana nas unidades próprias. Leve sua carteirinha e um documento com foto.',
      null,
      at(lastWeek, '09:00'),
      at(lastWeek, '12:00'),
    );
    if (fee) {
      const reais = (fee.coparticipation_cents / 100).toFixed(2).replace('.', ',');
      notice.run(
        demo.id,
        'fee',
        'Coparticipação para pagar',
        `A coparticipação de R$ ${reais} de ${fee.description} (protocolo ${fee.protocol}) está disponível para pagamento.`,
        fee.protocol,
        at(fee.status_on, '16:05'),
        null,
      );
    }
  })();
}
