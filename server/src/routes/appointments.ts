import type { FastifyInstance } from 'fastify';
import { hasBegun } from '../agenda.js';
import type { AppContext } from '../context.js';
import { currentMember, ownsPathMember, requireMember } from '../guards.js';
import { appointmentRecord, type AppointmentRow } from '../records.js';
import { object, text } from '../schemas.js';

const APPOINTMENT_SELECT = `
  SELECT a.*, p.name AS professional_name, p.address AS professional_address,
         s.name AS specialty_name
    FROM appointments a
    JOIN professionals p ON p.uuid = a.professional_uuid
    JOIN specialties s ON s.id = p.specialty_id`;

/** The member's three lists. A booking whose time has begun counts as completed. */
export function appointmentHistory(ctx: AppContext, memberId: number) {
  const rows = ctx.db
    .prepare<[number], AppointmentRow>(`${APPOINTMENT_SELECT} WHERE a.member_id = ?`)
    .all(memberId);
  const clock = ctx.clock();
  const byDate = (a: AppointmentRow, b: AppointmentRow) =>
    a.day.localeCompare(b.day) || a.time.localeCompare(b.time);
  const scheduled = rows
    .filter((r) => r.status === 'scheduled' && !hasBegun(r.day, r.time, clock))
    .sort(byDate);
  const completed = rows
    .filter(
      (r) =>
        r.status === 'completed' || (r.status === 'scheduled' && hasBegun(r.day, r.time, clock)),
    )
    .sort((a, b) => byDate(b, a));
  const cancelled = rows.filter((r) => r.status === 'cancelled').sort((a, b) => byDate(b, a));
  return {
    scheduled: scheduled.map((r) => appointmentRecord(r, 'scheduled')),
    completed: completed.map((r) => appointmentRecord(r, 'completed')),
    cancelled: cancelled.map((r) => appointmentRecord(r, 'cancelled')),
  };
}

export function appointmentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const byUuid = ctx.db.prepare<[string], AppointmentRow>(`${APPOINTMENT_SELECT} WHERE a.uuid = ?`);
  const cancel = ctx.db.prepare(
    "UPDATE appointments SET status = 'cancelled', cancel_protocol = ?, cancelled_at = ? WHERE uuid = ? AND status = 'scheduled'",
  );
  const guard = { onRequest: [requireMember(ctx), ownsPathMember('uuid')] };

  app.get('/appointments/:member/history', guard, async (request) =>
    appointmentHistory(ctx, currentMember(request).id),
  );

  app.post<{ Params: { member: string }; Body: { uuid: string } }>(
    '/appointments/:member/cancelappointment',
    { ...guard, schema: { body: object({ uuid: text(64) }, ['uuid']) } },
    async (request, reply) => {
      const member = currentMember(request);
      const appointment = byUuid.get(request.body.uuid);
      if (!appointment) {
        return reply.code(404).send({ message: 'Consulta não encontrada.' });
      }
      if (appointment.member_id !== member.id) {
        return reply
          .code(403)
          .send({ message: 'Acesso não permitido aos dados de outro beneficiário.' });
      }
      const clock = ctx.clock();
      if (
        appointment.status !== 'scheduled' ||
        hasBegun(appointment.day, appointment.time, clock)
      ) {
        return {
          cancelled: false,
          protocol: null,
          message: 'Esta consulta não está mais agendada e não pode ser cancelada.',
          history: appointmentHistory(ctx, member.id),
        };
      }
      const protocol = `CN${clock.day.replace(/-/g, '')}${appointment.protocol.slice(-4)}`;
      cancel.run(protocol, ctx.now().toISOString(), appointment.uuid);
      return {
        cancelled: true,
        protocol,
        message: 'Consulta cancelada com sucesso.',
        history: appointmentHistory(ctx, member.id),
      };
    },
  );
}
