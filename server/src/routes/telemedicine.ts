import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { currentMember, requireClient, requireMember } from '../guards.js';
import { randomId } from '../passwords.js';

/** Opens an on-demand consultation room and hands back the address of its page. */
export function telemedicineRoutes(app: FastifyInstance, ctx: AppContext): void {
  const insert = ctx.db.prepare(
    'INSERT INTO consultations (id, member_id, created_at) VALUES (?, ?, ?)',
  );

  app.get(
    '/beneficiaries/request-taas-appointment',
    { onRequest: [requireClient(ctx), requireMember(ctx)] },
    async (request) => {
      const member = currentMember(request);
      if (member.status === 'blocked') {
        return {
          success: false,
          url: null,
          message: 'Atendimento indisponível. Entre em contato com a operadora.',
        };
      }
      const id = randomId();
      insert.run(id, member.id, ctx.now().toISOString());
      return { success: true, url: `${ctx.roomOrigin()}/sandbox/consultation/${id}` };
    },
  );
}
