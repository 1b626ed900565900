import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import type { Db } from '../db/schema.js';
import { requireClient, requireMember } from '../guards.js';
import { partnerRecord, type PartnerRow } from '../records.js';

const collator = new Intl.Collator('pt-BR', { sensitivity: 'base' });

/**
 * The network never changes after the seed, so its reply is sorted and written out
 * once per database, then sent as it is.
 */
const prepared = new WeakMap<Db, string>();

function partnersReply(db: Db): string {
  let reply = prepared.get(db);
  if (reply === undefined) {
    const rows = db
      .prepare<[], PartnerRow>(
        `SELECT p.*, s.name AS specialty_name
           FROM partners p LEFT JOIN specialties s ON s.id = p.specialty_id`,
      )
      .all()
      .sort((a, b) => collator.compare(a.name, b.name) || collator.compare(a.city, b.city));
    reply = JSON.stringify(rows.map(partnerRecord));
    prepared.set(db, reply);
  }
  return reply;
}

/** The accredited network, every category in one list (the app sorts it into tabs). */
export function guideRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(
    '/partners',
    { onRequest: [requireClient(ctx), requireMember(ctx)] },
    async (_request, reply) =>
      reply.type('application/json; charset=utf-8').send(partnersReply(ctx.db)),
  );
}
