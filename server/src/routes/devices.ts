import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { currentMember, ownsPathMember, requireMember } from '../guards.js';
import { object, text } from '../schemas.js';

/** Remembers the phone's push identifier for the member named by registration number. */
export function deviceRoutes(app: FastifyInstance, ctx: AppContext): void {
  const upsert = ctx.db.prepare(
    `INSERT INTO devices (member_id, user_device, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (member_id, user_device) DO UPDATE SET updated_at = excluded.updated_at`,
  );

  app.post<{ Params: { member: string }; Body: { userDevice: string } }>(
    '/beneficiaries/:member/register',
    {
      onRequest: [requireMember(ctx), ownsPathMember('registration')],
      schema: { body: object({ userDevice: text(200) }) },
    },
    async (request) => {
      upsert.run(currentMember(request).id, request.body.userDevice, ctx.now().toISOString());
      return { success: true };
    },
  );
}
