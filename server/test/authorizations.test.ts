/*
 * Exercises the authorization endpoints of the beneficiary API on a started server: listing,
 * requesting, cancelling and paying co-participation fees. One server and one signed-in session
 * serve the whole suite, so whatever a test adds, cancels or pays stays visible to the tests after
 * it. The request helpers leave judging the reply to their caller, except the one that reads the
 * lists, which insists on status 200 itself. The tests that change something read the lists, act
 * on a record or send a new one, then read again to see what moved.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  DECLINED_CARD,
  DIRECT_BASE,
  GOOD_CARD,
  LUHN_FAIL_CARD,
  startServer,
  TINY_PNG,
  type Session,
  type TestServer,
} from './helpers.js';

/**
 * Compared after sorting both sides, so the order of the names here has no meaning.
 */
const LISTS = ['requested', 'authorized', 'coparticipation', 'rejected', 'done'];

interface Authorization {
  uuid: string;
  type: string;
  statusDate: string;
  photo: string | null;
  appointmentReason: string | null;
  description: string | null;
  authorizationNumber: string | null;
  laboratoryName: string | null;
  appointmentApproval: string | null;
  coparticipationValue: string | null;
  approvalUuid: string | null;
}

describe('authorizations', () => {
  let s: TestServer;
  let demo: Session;
  before(async () => {
    s = await startServer();
    demo = await s.signIn('demo');
  });
  after(() => s.app.close());

  const url = `${DIRECT_BASE}/beneficiaries/`;
  // Reads the state anew at each call and caches nothing, so two calls around an action show its
  // effect.
  const load = async (): Promise<Record<string, Authorization[]>> => {
    const res = await s.call({ url: `${url}${demo.uuid}/authorizations`, headers: demo.headers });
    assert.equal(res.status, 200);
    return res.body;
  };
  // Hands back the reply without checking its status, because some callers expect 400.
  const newRequest = (payload: object) =>
    s.call({
      method: 'POST',
      url: `${url}${demo.uuid}/authorizations`,
      headers: demo.headers,
      payload,
    });
  // The record travels twice: its uuid in the path and the whole of it in the body. Both have to
  // name the same authorization, or the server answers 400.
  const cancel = (record: Authorization) =>
    s.call({
      method: 'DELETE',
      url: `${url}${demo.uuid}/authorizations/${record.uuid}`,
      headers: demo.headers,
      payload: record,
    });
  // Pays with an accepted card and the exact fee unless told otherwise. Card changes are spread
  // over the card's fields and overrides over the whole payload, both last, so they replace the
  // defaults. The path takes the uuid of the approval, not that of the authorization. Rounding is
  // needed because 19.99 * 100 gives 1998.9999999999998 in floating point, where 1999 cents is
  // meant.
  const pay = (record: Authorization, overrides: Record<string, unknown> = {}, card = {}) =>
    s.call({
      method: 'POST',
      url: `${DIRECT_BASE}/authorizations/${record.approvalUuid}/paycoparticipation`,
      headers: demo.headers,
      payload: {
        creditCard: {
          name: 'Maria C Silva',
          number: GOOD_CARD,
          cvv: '123',
          dueDate: '07/2027',
          ...card,
        },
        priceCents: Math.round(Number(record.coparticipationValue) * 100),
        description: 'Coparticipação',
        beneficiaryUuid: demo.uuid,
        ...overrides,
      },
    });

  test('the five lists are filled with exams and consultations', async () => {
    const lists = await load();
    assert.deepEqual(Object.keys(lists).sort(), [...LISTS].sort());
    for (const name of LISTS) {
      const list = lists[name]!;
      assert.ok(list.length >= 2, name);
      for (const a of list) assert.match(a.statusDate, /^\d{2}\/\d{2}\/\d{4}$/);
    }
    const all = Object.values(lists).flat();
    // Both types must occur, or one branch of the loop below would pass without having checked
    // anything.
    assert.ok(all.some((a) => a.type === 'E') && all.some((a) => a.type === 'A'));
    for (const a of all) {
      if (a.type === 'E')
        assert.match(a.photo ?? '', /^http:\/\/127\.0\.0\.1:8787\/sandbox\/photos\/[0-9a-f]{32}$/);
      else assert.ok(a.appointmentReason);
    }
    // An entry still waiting for its fee already carries an approval uuid, which is what the
    // payment call puts in its path.
    for (const a of [...lists.authorized!, ...lists.coparticipation!]) {
      assert.ok(a.authorizationNumber && a.appointmentApproval && a.approvalUuid);
      if (a.type === 'E') assert.ok(a.description && a.laboratoryName);
    }
    for (const a of lists.coparticipation!) {
      // Two decimals, so the app's conversion to cents is exact.
      assert.match(a.coparticipationValue ?? '', /^\d+\.\d{2}$/);
    }
  });

  test('photo addresses ignore the Host of the request and serve an image', async () => {
    const res = await s.call({
      url: `${url}${demo.uuid}/authorizations`,
      headers: { ...demo.headers, host: 'attacker.invalid:9999' },
    });
    // Parsed so that the host can be compared and the path alone handed to inject, which needs no
    // network connection.
    const photo = new URL(res.body.requested.find((a: Authorization) => a.type === 'E').photo);
    assert.equal(photo.host, '127.0.0.1:8787');
    const image = await s.app.inject({ url: photo.pathname });
    assert.equal(image.statusCode, 200);
    assert.equal(image.headers['content-type'], 'image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    assert.equal(image.rawPayload.subarray(1, 4).toString(), 'PNG');
    assert.equal((await s.app.inject({ url: '/sandbox/photos/unknown' })).statusCode, 404);
  });

  test('new requests join the requested list; the exam photo is kept and served', async () => {
    const exam = await newRequest({ type: 'E', photo: `data:image/png;base64,${TINY_PNG}` });
    assert.equal(exam.status, 200);
    assert.equal(typeof exam.body.observation, 'string');
    assert.match(exam.body.protocol, /^SA\d+/);
    const consultation = await newRequest({
      type: 'A',
      requestReason: 'Dor no joelho ao subir escadas.',
    });
    assert.equal(consultation.status, 200);
    const requested = (await load()).requested!;
    // The lists run newest first, so the two requests just made fill the first two places. Sorting
    // their types leaves the order between the two open.
    const newest = requested.slice(0, 2);
    assert.deepEqual(newest.map((a) => a.type).sort(), ['A', 'E']);
    assert.equal(
      newest.find((a) => a.type === 'A')!.appointmentReason,
      'Dor no joelho ao subir escadas.',
    );
    const stored = await s.app.inject({
      url: new URL(newest.find((a) => a.type === 'E')!.photo!).pathname,
    });
    // Served byte for byte as sent, once the data URL prefix is gone and the base64 is decoded.
    assert.deepEqual(stored.rawPayload, Buffer.from(TINY_PNG, 'base64'));
  });

  test('a consultation request without a reason is refused and recorded nowhere', async () => {
    // In this test the name hides the imported hook: it is the length of the list ahead of the
    // refused attempts.
    const before = (await load()).requested!.length;
    for (const requestReason of ['', '   \n ']) {
      const res = await newRequest({ type: 'A', requestReason });
      assert.equal(res.status, 400);
      assert.deepEqual(res.body, { message: 'Descreva o motivo da consulta.' });
    }
    assert.equal((await load()).requested!.length, before);
  });

  test('a photo that is not an image is refused', async () => {
    // The first value is sound base64 whose bytes are no picture; the second is not base64 at all.
    for (const photo of [Buffer.from('not a picture').toString('base64'), '***']) {
      const res = await newRequest({ type: 'E', photo });
      assert.equal(res.status, 400);
      assert.equal(typeof res.body.message, 'string');
    }
  });

  test('only requests still awaiting a decision can be cancelled; the reply carries the lists', async () => {
    const lists = await load();
    const pending = lists.requested![0]!;
    const res = await cancel(pending);
    assert.equal(res.status, 200);
    assert.equal(res.body.cancelled, true);
    const after = res.body.authorizations;
    assert.ok(!after.requested.some((a: Authorization) => a.uuid === pending.uuid));
    assert.equal(after.requested.length, lists.requested!.length - 1);
    // The lists in the reply must equal a fresh read, so a client can show them without asking
    // again.
    assert.deepEqual(after, await load());

    // Comes from the lists read before the cancellation, which is fine because cancelling a
    // requested entry leaves the authorized ones alone.
    const decided = lists.authorized![0]!;
    const refused = await cancel(decided);
    assert.equal(refused.body.cancelled, false);
    assert.ok(
      refused.body.authorizations.authorized.some((a: Authorization) => a.uuid === decided.uuid),
    );

    // The path names one record and the body another, so neither is acted on.
    const mismatched = await s.call({
      method: 'DELETE',
      url: `${url}${demo.uuid}/authorizations/${pending.uuid}`,
      headers: demo.headers,
      payload: decided,
    });
    assert.equal(mismatched.status, 400);
  });

  test('co-participation payments: refused cards and wrong amounts change nothing', async () => {
    const fee = (await load()).coparticipation![0]!;
    const cents = Math.round(Number(fee.coparticipationValue) * 100);
    // Each row holds a name for the failure message, changes to the payload and changes to the
    // card. A row spoils one thing only, so the refusal can be put down to it.
    const refusals: [string, Record<string, unknown>, object][] = [
      ['Luhn check fails', {}, { number: LUHN_FAIL_CARD }],
      ['issuer declines', {}, { number: DECLINED_CARD }],
      ['card expired', {}, { dueDate: '12/2025' }],
      ['expiry not a date', {}, { dueDate: '2027-07' }],
      ['number too short', {}, { number: '4111 1111' }],
      ['security code not digits', {}, { cvv: 'abc' }],
      ['amount differs', { priceCents: cents + 1 }, {}],
    ];
    for (const [name, overrides, card] of refusals) {
      const res = await pay(fee, overrides, card);
      // A refused payment is still a handled request: the status stays 200 and the outcome is in
      // finalized and hasError.
      assert.equal(res.status, 200, name);
      assert.equal(res.body.finalized, false, name);
      assert.equal(res.body.hasError, true, name);
      assert.equal(typeof res.body.message, 'string', name);
    }
    // After seven refusals the fee is still waiting, which the next test also counts on.
    assert.ok((await load()).coparticipation!.some((a) => a.uuid === fee.uuid));
  });

  test('a paid fee moves the authorization to the authorized list, once', async () => {
    const fee = (await load()).coparticipation![0]!;
    const res = await pay(fee);
    assert.deepEqual(
      { finalized: res.body.finalized, hasError: res.body.hasError },
      { finalized: true, hasError: false },
    );
    const lists = await load();
    assert.ok(!lists.coparticipation!.some((a) => a.uuid === fee.uuid));
    assert.ok(lists.authorized!.some((a) => a.uuid === fee.uuid));
    // Sends the same record again, now out of date. Its approval is settled, so the second attempt
    // must come back as failed.
    const twice = await pay(fee);
    assert.equal(twice.body.finalized, false);
    assert.equal(twice.body.hasError, true);
  });

  test('an unknown approval answers 404 with a failed payment', async () => {
    // The cast is enough because pay reads just these two fields of the record; 1.00 becomes 100
    // cents.
    const res = await pay({ approvalUuid: 'nope', coparticipationValue: '1.00' } as Authorization);
    assert.equal(res.status, 404);
    assert.equal(res.body.hasError, true);
  });
});
