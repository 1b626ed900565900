import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { requireClient, requireMember } from '../guards.js';
import { partnerRecord, type PartnerRow } from '../records.js';

const collator = new Intl.Collator('pt-BR', { sensitivity: 'base' });

/** The accredited network, every category in one list (the app sorts it into tabs). */
export function guideRoutes(app: FastifyInstance, ctx: AppContext): void {
  const all = ctx.db.prepare<[], PartnerRow>(
    `SELECT p.*, s.name AS specialty_name
       FROM partners p LEFT JOIN specialties s ON s.id = p.specialty_id`,
  );

  app.get('/partners', { onRequest: [requireClient(ctx), requireMember(ctx)] }, async () =>
    all
      .all()
      .sort((a, b) => collator.compare(a.name, b.name) || collator.compare(a.city, b.city))
      .map(partnerRecord),
  );
}
