import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { currentMember, ownsPathMember, requireMember } from '../guards.js';
import { hasBegun, lastBookableDay } from '../agenda.js';
import { isHoliday } from '../calendar/index.js';
import { fromBrDate, minutesOf, toBrDate } from '../lib/dates.js';
import { randomUUID } from 'node:crypto';
import { object, pattern, text } from '../schemas.js';

interface ProfessionalRow {
  uuid: string;
  name: string;
  address: string;
  phone: string;
  city: string;
  specialty_id: number;
  specialty_name: string;
  coparticipation_cents: number | null;
}

interface ScheduleBody {
  doctorUuid: string;
  date: string;
  time: string;
  duration: number;
}

/**
 * Refusals answer the code alone, which the app turns into its own words; a clash with the
 * member's own appointment says what it is, since "already taken" would not be true.
 */
const OWN_CLASH = 'Você já tem uma consulta neste horário.';

const collator = new Intl.Collator('pt-BR', { sensitivity: 'base' });

export function schedulingRoutes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;
  const specialties = db.prepare<[], { id: number; name: string }>(
    'SELECT id, name FROM specialties',
  );
  const PROFESSIONAL_SELECT = `
    SELECT p.*, s.name AS specialty_name, s.coparticipation_cents
      FROM professionals p JOIN specialties s ON s.id = p.specialty_id`;
  const professionals = db.prepare<[], ProfessionalRow>(PROFESSIONAL_SELECT);
  const professional = db.prepare<[string], ProfessionalRow>(
    `${PROFESSIONAL_SELECT} WHERE p.uuid = ?`,
  );
  const agenda = db.prepare<
    [string, string, string],
    { day: string; time: string; duration: number; taken: number }
  >(
    `SELECT s.day, s.time, s.duration,
            EXISTS (SELECT 1 FROM appointments a
                     WHERE a.professional_uuid = s.professional_uuid AND a.day = s.day
                       AND a.time = s.time AND a.status = 'scheduled') AS taken
       FROM slots s
      WHERE s.professional_uuid = ? AND s.day >= ? AND s.day <= ?
      ORDER BY s.day, s.time`,
  );
  const slot = db.prepare<[string, string, string], { duration: number }>(
    'SELECT duration FROM slots WHERE professional_uuid = ? AND day = ? AND time = ?',
  );
  const slotTaken = db.prepare<[string, string, string], { id: number }>(
    `SELECT id FROM appointments
      WHERE professional_uuid = ? AND day = ? AND time = ? AND status = 'scheduled'`,
  );
  const memberDay = db.prepare<[number, string], { time: string; duration: number }>(
    `SELECT time, duration FROM appointments
      WHERE member_id = ? AND day = ? AND status = 'scheduled'`,
  );
  const insertAppointment = db.prepare(
    `INSERT INTO appointments (uuid, member_id, professional_uuid, day, time, duration, status,
       coparticipation_cents, protocol, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 'scheduled', ?, ?, ?)`,
  );
  const nextProtocol = db.prepare<[], { n: number }>('SELECT COUNT(*) + 1 AS n FROM appointments');
  const memberGuard = { onRequest: [requireMember(ctx)] };

  app.get('/scheduling/specialties', memberGuard, async () =>
    specialties.all().sort((a, b) => collator.compare(a.name, b.name)),
  );

  app.get('/scheduling/doctors', memberGuard, async () =>
    professionals
      .all()
      .sort((a, b) => collator.compare(a.name, b.name))
      .map((p) => ({
        uuid: p.uuid,
        name: p.name,
        address: p.address,
        phone: p.phone,
        city: p.city,
        specialty: { id: p.specialty_id, name: p.specialty_name },
      })),
  );

  /** Free times per day; a published day whose times are all booked has an empty list. */
  app.get<{ Params: { doctor: string } }>(
    '/scheduling/doctors/:doctor/availability',
    memberGuard,
    async (request, reply) => {
      if (!professional.get(request.params.doctor)) {
        return reply.code(404).send({ message: 'Profissional não encontrado.' });
      }
      const clock = ctx.clock();
      const map: Record<string, { time: string; duration: number }[]> = {};
      for (const s of agenda.all(request.params.doctor, clock.day, lastBookableDay(clock.day))) {
        // Clinics close on national holidays; a time that has begun is offered to nobody.
        if (isHoliday(s.day)) continue;
        const list = (map[toBrDate(s.day)] ??= []);
        if (!s.taken && !hasBegun(s.day, s.time, clock)) {
          list.push({ time: s.time, duration: s.duration });
        }
      }
      return map;
    },
  );

  app.post<{ Params: { member: string }; Body: ScheduleBody }>(
    '/appointments/:member/schedule',
    {
      onRequest: [requireMember(ctx), ownsPathMember('uuid')],
      schema: {
        body: object({
          doctorUuid: text(64),
          date: pattern('^[0-9]{2}/[0-9]{2}/[0-9]{4}$', 10),
          time: pattern('^[0-9]{2}:[0-9]{2}$', 5),
          duration: { type: 'integer', minimum: 1, maximum: 480 },
        }),
      },
    },
    async (request) => {
      const member = currentMember(request);
      if (member.status === 'blocked') {
        return { status: '05' };
      }
      if (member.status === 'restricted') {
        return { status: '04' };
      }
      const { doctorUuid, date, time, duration } = request.body;
      const day = fromBrDate(date);
      const p = professional.get(doctorUuid);
      const published = day && p ? slot.get(doctorUuid, day, time) : undefined;
      // A time that has begun is gone, as a taken one is.
      if (day && p && hasBegun(day, time, ctx.clock())) return { status: '03' };
      if (!day || !p || isHoliday(day) || !published || published.duration !== duration) {
        return { status: '02' };
      }
      const start = minutesOf(time);
      const clashes = memberDay
        .all(member.id, day)
        .some(
          (a) => start < minutesOf(a.time) + a.duration && minutesOf(a.time) < start + duration,
        );
      if (clashes) return { status: '03', message: OWN_CLASH };
      if (slotTaken.get(doctorUuid, day, time)) return { status: '03' };
      const protocol = `AG${day.replace(/-/g, '')}${String(nextProtocol.get()!.n).padStart(4, '0')}`;
      try {
        insertAppointment.run(
          randomUUID(),
          member.id,
          doctorUuid,
          day,
          time,
          duration,
          p.coparticipation_cents,
          protocol,
          ctx.now().toISOString(),
        );
      } catch (error) {
        // The unique index on open bookings settles two requests for the same time.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
          return { status: '03' };
        }
        throw error;
      }
      return {
        status: '01',
        protocol,
        observation: 'Chegue com 15 minutos de antecedência e leve um documento com foto.',
      };
    },
  );
}
