import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  CLIENT,
  CLIENT_BASE,
  cpfOf,
  DIRECT_BASE,
  startServer,
  type Session,
  type TestServer,
} from './helpers.js';

interface Doctor {
  uuid: string;
  name: string;
  city: string;
  specialty: { id: number; name: string };
}
type Availability = Record<string, { time: string; duration: number }[]>;

describe('scheduling', () => {
  let s: TestServer;
  let demo: Session;
  let doctors: Doctor[];
  before(async () => {
    s = await startServer();
    demo = await s.signIn('demo');
    doctors = (await s.call({ url: `${DIRECT_BASE}/scheduling/doctors`, headers: demo.headers }))
      .body;
  });
  after(() => s.app.close());

  const availability = async (doctor: string, who = demo): Promise<Availability> => {
    const res = await s.call({
      url: `${DIRECT_BASE}/scheduling/doctors/${doctor}/availability`,
      headers: who.headers,
    });
    assert.equal(res.status, 200);
    return res.body;
  };
  const schedule = (who: Session, body: object) =>
    s.call({
      method: 'POST',
      url: `${DIRECT_BASE}/appointments/${who.uuid}/schedule`,
      headers: who.headers,
      payload: body,
    });
  /** A doctor and one of their free times on the given day, or the first day with one. */
  const freeSlot = async (day?: string, avoid: string[] = []) => {
    for (const d of doctors) {
      if (avoid.includes(d.uuid)) continue;
      const map = await availability(d.uuid);
      for (const [date, slots] of Object.entries(map)) {
        if ((!day || date === day) && slots.length > 0) {
          return { doctorUuid: d.uuid, date, time: slots[0]!.time, duration: slots[0]!.duration };
        }
      }
    }
    throw new Error('no free slot in the seed');
  };

  test('specialties and doctors have the records the screens read', async () => {
    const specialties = (
      await s.call({ url: `${DIRECT_BASE}/scheduling/specialties`, headers: demo.headers })
    ).body as { id: number; name: string }[];
    assert.ok(specialties.length >= 10);
    for (const sp of specialties) assert.deepEqual(Object.keys(sp).sort(), ['id', 'name']);
    assert.ok(doctors.length >= 20);
    const ids = new Set(specialties.map((x) => x.id));
    for (const d of doctors) {
      assert.ok(ids.has(d.specialty.id), `${d.name} has a listed specialty`);
      assert.equal(typeof d.city, 'string');
      assert.match(d.uuid, /^[0-9a-f-]{36}$/);
    }
    // Every specialty has someone to book.
    assert.equal(new Set(doctors.map((d) => d.specialty.id)).size, specialties.length);
  });

  test('availability covers today onwards with free times only', async () => {
    const map = await availability(doctors[0]!.uuid);
    const days = Object.keys(map);
    assert.ok(days.includes('14/01/2026'), 'today is offered');
    assert.ok(days.every((d) => /^\d{2}\/\d{2}\/\d{4}$/.test(d)));
    assert.ok(!days.includes('13/01/2026'), 'yesterday is not');
    for (const slots of Object.values(map)) {
      for (const slot of slots) {
        assert.match(slot.time, /^\d{2}:\d{2}$/);
        assert.equal(typeof slot.duration, 'number');
      }
    }
    // Other members already hold some times: across the agendas some days have gaps.
    let gaps = 0;
    for (const d of doctors) {
      for (const slots of Object.values(await availability(d.uuid))) {
        const step = slots[0]?.duration ?? 0;
        slots.forEach((x, i) => {
          const prev = slots[i - 1];
          if (
            prev &&
            toMinutes(x.time) - toMinutes(prev.time) > step &&
            toMinutes(x.time) !== 14 * 60
          )
            gaps++;
        });
      }
    }
    assert.ok(gaps > 20, `taken times leave gaps (${gaps})`);
  });

  test('a fully booked day stays on the map with no times', async () => {
    const fullDays = [];
    for (const d of doctors) {
      for (const [day, slots] of Object.entries(await availability(d.uuid))) {
        if (slots.length === 0) fullDays.push(day);
      }
    }
    assert.ok(fullDays.length >= 1);
  });

  test('booking a free time answers "01" and the time leaves the agenda', async () => {
    const slot = await freeSlot('15/01/2026');
    const res = await schedule(demo, slot);
    assert.equal(res.status, 200);
    assert.equal(res.body.status, '01');
    assert.match(res.body.protocol, /^AG\d+/);
    assert.equal(typeof res.body.observation, 'string');
    const map = await availability(slot.doctorUuid);
    assert.ok(!map[slot.date]!.some((x) => x.time === slot.time));
    const history = await s.call({
      url: `${DIRECT_BASE}/appointments/${demo.uuid}/history`,
      headers: demo.headers,
    });
    const booked = history.body.scheduled.find(
      (a: { date: string; time: string }) => a.date === slot.date && a.time === slot.time,
    );
    assert.ok(booked, 'the booking is in the scheduled list');
    assert.equal(booked.doctorUuid, slot.doctorUuid);
  });

  test('refusals follow the data: "02" to "05"', async () => {
    // A member with no appointments of her own takes the time first.
    const created = await s.call({
      method: 'POST',
      url: `${CLIENT_BASE}/auth/createpassword`,
      headers: CLIENT,
      payload: {
        name: 'Ana Luíza Ferreira',
        cpf: cpfOf('noPassword'),
        birth: 'Nov 23 1985 ',
        password: 'senha-da-ana',
      },
    });
    assert.equal(created.status, 200);
    const ana = await s.signIn('noPassword', 'senha-da-ana');
    const restricted = await s.signIn('restricted');
    const blocked = await s.signIn('blocked');
    const free = await freeSlot('16/01/2026');

    // A time taken by someone else, and a time clashing with one's own appointment.
    assert.equal((await schedule(ana, free)).body.status, '01');
    const demoHistory = await s.call({
      url: `${DIRECT_BASE}/appointments/${demo.uuid}/history`,
      headers: demo.headers,
    });
    const own = demoHistory.body.scheduled[0] as { date: string; time: string; doctorUuid: string };
    let clash: { doctorUuid: string; date: string; time: string; duration: number } | undefined;
    for (const d of doctors) {
      if (d.uuid === own.doctorUuid) continue;
      const hit = (await availability(d.uuid))[own.date]?.find((x) => x.time === own.time);
      if (hit) {
        clash = { doctorUuid: d.uuid, date: own.date, time: own.time, duration: hit.duration };
        break;
      }
    }
    assert.ok(clash, 'another doctor is free when the demo member is busy');

    const other = await freeSlot('20/01/2026');
    const ownClash = 'Você já tem uma consulta neste horário.';
    const cases: [string, Session, object, string, string?][] = [
      ['time not in the agenda', demo, { ...other, time: '03:00' }, '02'],
      ['day already past', demo, { ...other, date: '13/01/2026' }, '03'],
      ['not a calendar day', demo, { ...other, date: '31/02/2026' }, '02'],
      ['unknown professional', demo, { ...other, doctorUuid: 'nobody' }, '02'],
      ['duration other than the agenda', demo, { ...other, duration: other.duration + 5 }, '02'],
      ['time taken by another member', demo, free, '03'],
      ['member busy at that time', demo, clash!, '03', ownClash],
      ['restricted member', restricted, other, '04'],
      ['blocked member', blocked, other, '05'],
    ];
    for (const [name, who, body, status, message] of cases) {
      const res = await schedule(who, body);
      assert.equal(res.status, 200, name);
      assert.equal(res.body.status, status, name);
      assert.equal(res.body.protocol, undefined, name);
      // Only the clash with one's own appointment says more than its code.
      assert.equal(res.body.message, message, name);
    }
    // None of the refusals booked anything: the free time is still free.
    assert.ok(
      (await availability(other.doctorUuid))[other.date]!.some((x) => x.time === other.time),
    );
  });

  test('the schedule body is checked strictly', async () => {
    const slot = await freeSlot();
    for (const body of [
      { ...slot, duration: String(slot.duration) },
      { ...slot, date: '2026-01-20' },
      { ...slot, time: '9h' },
    ]) {
      assert.equal((await schedule(demo, body)).status, 400, JSON.stringify(body));
    }
  });

  test('availability of an unknown professional is 404', async () => {
    const res = await s.call({
      url: `${DIRECT_BASE}/scheduling/doctors/nobody/availability`,
      headers: demo.headers,
    });
    assert.equal(res.status, 404);
  });
});

function toMinutes(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return h! * 60 + m!;
}
