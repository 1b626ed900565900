import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DIRECT_BASE, startServer, type Session, type TestServer } from './helpers.js';

const FIELDS = [
  'doctorName',
  'doctorSpecialty',
  'doctorAddress',
  'coparticipation',
  'date',
  'time',
];

describe('appointment history and cancellation', () => {
  let s: TestServer;
  let demo: Session;
  before(async () => {
    s = await startServer();
    demo = await s.signIn('demo');
  });
  after(() => s.app.close());

  const history = async () => {
    const res = await s.call({
      url: `${DIRECT_BASE}/appointments/${demo.uuid}/history`,
      headers: demo.headers,
    });
    assert.equal(res.status, 200);
    return res.body;
  };
  const cancel = (record: object) =>
    s.call({
      method: 'POST',
      url: `${DIRECT_BASE}/appointments/${demo.uuid}/cancelappointment`,
      headers: demo.headers,
      payload: record,
    });
  const asDay = (br: string) => br.split('/').reverse().join('-');

  test('the demo member has entries in all three lists, in display order', async () => {
    const h = await history();
    assert.deepEqual(Object.keys(h).sort(), ['cancelled', 'completed', 'scheduled']);
    for (const list of ['scheduled', 'completed', 'cancelled']) {
      assert.ok(h[list].length >= 2, list);
      for (const a of h[list]) {
        for (const f of FIELDS) assert.ok(f in a, `${list}.${f}`);
        assert.match(a.date, /^\d{2}\/\d{2}\/\d{4}$/);
      }
    }
    const days = (list: { date: string }[]) => list.map((a) => asDay(a.date));
    assert.deepEqual(days(h.scheduled), [...days(h.scheduled)].sort(), 'soonest first');
    assert.deepEqual(days(h.completed), [...days(h.completed)].sort().reverse(), 'latest first');
    assert.ok(h.scheduled.every((a: { date: string }) => asDay(a.date) >= '2026-01-14'));
    assert.ok(h.completed.every((a: { date: string }) => asDay(a.date) < '2026-01-14'));
    const fees = h.scheduled.map((a: { coparticipation: string | null }) => a.coparticipation);
    assert.ok(fees.some((f: string | null) => f !== null && /^R\$ \d+,\d{2}$/.test(f)));
  });

  test('a cancellation answers with the lists as they stand after it', async () => {
    const before = await history();
    const target = { ...before.scheduled[0], extraField: 'kept by the app' };
    const res = await cancel(target);
    assert.equal(res.status, 200);
    assert.equal(res.body.cancelled, true);
    assert.match(res.body.protocol, /^CN\d+/);
    assert.equal(typeof res.body.message, 'string');
    const h = res.body.history;
    assert.equal(h.scheduled.length, before.scheduled.length - 1);
    assert.ok(!h.scheduled.some((a: { uuid: string }) => a.uuid === target.uuid));
    assert.ok(h.cancelled.some((a: { uuid: string }) => a.uuid === target.uuid));
    assert.deepEqual(h, await history(), 'the reply matches a fresh history');

    // The time is free again for anyone.
    const map = (
      await s.call({
        url: `${DIRECT_BASE}/scheduling/doctors/${target.doctorUuid}/availability`,
        headers: demo.headers,
      })
    ).body;
    assert.ok(map[target.date].some((x: { time: string }) => x.time === target.time));

    // A second attempt is refused, still with the lists.
    const again = await cancel(target);
    assert.equal(again.body.cancelled, false);
    assert.equal(again.body.protocol, null);
    assert.equal(typeof again.body.message, 'string');
    assert.deepEqual(again.body.history, h);
  });

  test('completed appointments cannot be cancelled; unknown ones are 404', async () => {
    const h = await history();
    const res = await cancel(h.completed[0]);
    assert.equal(res.body.cancelled, false);
    assert.deepEqual(res.body.history, h);
    assert.equal((await cancel({ uuid: 'no-such-appointment' })).status, 404);
  });
});
