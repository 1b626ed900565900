import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DIRECT_BASE, startServer, type Session } from './helpers.js';

type Availability = Record<string, { time: string; duration: number }[]>;
interface Appointment {
  date: string;
  time: string;
  doctorUuid: string;
}

/** The server process runs in each of these zones in turn; the operator's is São Paulo's. */
const MACHINE_ZONES = [
  { zone: 'UTC', offsetMinutes: 0 },
  { zone: 'America/Sao_Paulo', offsetMinutes: 180 },
];

async function serverAt(moment: string) {
  const now = new Date(moment);
  const s = await startServer({ server: { now: () => new Date(now) } });
  const demo = await s.signIn('demo');
  const doctors = (
    await s.call({ url: `${DIRECT_BASE}/scheduling/doctors`, headers: demo.headers })
  ).body as { uuid: string }[];
  const availability = async (doctor: string): Promise<Availability> =>
    (
      await s.call({
        url: `${DIRECT_BASE}/scheduling/doctors/${doctor}/availability`,
        headers: demo.headers,
      })
    ).body;
  const schedule = async (who: Session, body: object) =>
    (
      await s.call({
        method: 'POST',
        url: `${DIRECT_BASE}/appointments/${who.uuid}/schedule`,
        headers: who.headers,
        payload: body,
      })
    ).body as { status: string; protocol?: string; message?: string };
  const history = async () =>
    (
      await s.call({
        url: `${DIRECT_BASE}/appointments/${demo.uuid}/history`,
        headers: demo.headers,
      })
    ).body as Record<'scheduled' | 'completed' | 'cancelled', Appointment[]>;
  return { s, demo, doctors, availability, schedule, history };
}

const toMinutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

for (const { zone, offsetMinutes } of MACHINE_ZONES) {
  describe(`with the server machine in ${zone}`, () => {
    const machineZone = process.env.TZ;
    before(() => {
      process.env.TZ = zone;
      assert.equal(new Date('2026-12-24T12:00:00Z').getTimezoneOffset(), offsetMinutes);
    });
    after(() => {
      process.env.TZ = machineZone;
    });

    describe('24/12 at 13:36 in São Paulo', () => {
      let t: Awaited<ReturnType<typeof serverAt>>;
      before(async () => {
        t = await serverAt('2026-12-24T13:36:00-03:00');
      });
      after(() => t.s.app.close());

      test('no time of today that has begun is offered, later ones are', async () => {
        let later = 0;
        for (const d of t.doctors) {
          for (const slot of (await t.availability(d.uuid))['24/12/2026'] ?? []) {
            assert.ok(toMinutes(slot.time) > 13 * 60 + 36, `${slot.time} has passed`);
            later++;
          }
        }
        assert.ok(later > 0, 'the afternoon is offered');
      });

      test('no national holiday is offered: 25/12 and 01/01 stay off every agenda', async () => {
        for (const d of t.doctors) {
          const days = Object.keys(await t.availability(d.uuid));
          assert.ok(!days.includes('25/12/2026') && !days.includes('01/01/2027'), days.join());
          assert.ok(!days.includes('23/12/2026'), 'yesterday');
        }
      });

      test('booking a time that has begun, or a holiday, is refused and books nothing', async () => {
        // Every agenda of the first days starts at 08:00.
        const doctor = t.doctors[0]!.uuid;
        const { duration } = (await t.availability(doctor))['24/12/2026']![0]!;
        const morning = { doctorUuid: doctor, date: '24/12/2026', time: '08:00', duration };
        const holiday = { ...morning, date: '25/12/2026', time: '10:00' };
        assert.deepEqual(await t.schedule(t.demo, morning), { status: '03' });
        assert.deepEqual(await t.schedule(t.demo, holiday), { status: '02' });
        const booked = (await t.history()).scheduled.filter(
          (a) => a.date === '24/12/2026' || a.date === '25/12/2026',
        );
        assert.deepEqual(booked, []);
      });
    });

    test('late at night the operator is still on its own day, whatever the machine says', async () => {
      // 23:30 in São Paulo is already 25/12 in UTC.
      const t = await serverAt('2026-12-24T23:30:00-03:00');
      try {
        const map = await t.availability(t.doctors[0]!.uuid);
        const days = Object.keys(map);
        assert.equal(days[0], '24/12/2026', 'the seed starts on the operator day');
        assert.deepEqual(map['24/12/2026'], [], 'every time of the day has passed');
        assert.ok(!days.includes('25/12/2026'));
        const slot = { doctorUuid: t.doctors[0]!.uuid, date: '24/12/2026', time: '17:00' };
        assert.equal((await t.schedule(t.demo, { ...slot, duration: 30 })).status, '03');
      } finally {
        await t.s.app.close();
      }
    });
  });
}

describe('the demo state of a fresh start holds on any day', () => {
  // A Wednesday, the day before Christmas, Christmas itself, the eve of New Year and Good Friday.
  const starts = [
    '2026-01-14T09:30:00-03:00',
    '2026-12-23T09:00:00-03:00',
    '2026-12-25T16:00:00-03:00',
    '2026-12-31T11:00:00-03:00',
    '2027-03-26T08:00:00-03:00',
  ];
  for (const moment of starts) {
    test(`started ${moment}`, async () => {
      const t = await serverAt(moment);
      try {
        const lists = await t.history();
        assert.ok(lists.scheduled.length >= 3, 'scheduled');
        assert.ok(lists.completed.length >= 1 && lists.cancelled.length >= 1);
        const first = lists.scheduled[0]!;
        assert.equal(first.time, '10:00');
        // Booking another professional at her time clashes with her own appointment.
        let clash: { status: string; message?: string } | null = null;
        for (const d of t.doctors) {
          if (d.uuid === first.doctorUuid) continue;
          const hit = (await t.availability(d.uuid))[first.date]?.find((x) => x.time === '10:00');
          if (!hit) continue;
          clash = await t.schedule(t.demo, { doctorUuid: d.uuid, date: first.date, ...hit });
          break;
        }
        assert.deepEqual(clash, {
          status: '03',
          message: 'Você já tem uma consulta neste horário.',
        });
        const auth = (
          await t.s.call({
            url: `${DIRECT_BASE}/beneficiaries/${t.demo.uuid}/authorizations`,
            headers: t.demo.headers,
          })
        ).body as Record<string, unknown[]>;
        for (const list of ['requested', 'authorized', 'rejected', 'done', 'coparticipation']) {
          assert.ok((auth[list] ?? []).length >= 1, list);
        }
      } finally {
        await t.s.app.close();
      }
    });
  }
});
