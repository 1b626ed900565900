import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fromBase32, hotp, stepAt } from '../src/lib/totp.js';
import { DIRECT_BASE, startServer, type Json, type TestServer } from './helpers.js';

const CARD = `${DIRECT_BASE}/ext/card`;
const OWN = { host: '127.0.0.1:8787', origin: 'http://127.0.0.1:8787' };

const codeOf = (card: Json, ms: number, offsetSteps = 0) =>
  hotp(fromBase32(card.token.secret), stepAt(ms) + offsetSteps);

const check = (s: TestServer, cardNumber: string, token: string) =>
  s.call({
    method: 'POST',
    url: '/sandbox/validate',
    headers: OWN,
    payload: { cardNumber, token },
  });

describe('one-time codes', () => {
  test('follow RFC 6238 (SHA-1, 8 digits) for its test key', () => {
    const key = Buffer.from('12345678901234567890');
    const vectors: [number, string][] = [
      [59, '94287082'],
      [1111111109, '07081804'],
      [1234567890, '89005924'],
      [20000000000, '65353130'],
    ];
    for (const [seconds, code] of vectors) assert.equal(hotp(key, stepAt(seconds * 1000), 8), code);
  });
});

describe("the contract's cards", () => {
  let s: TestServer;
  let demoCards: Json[];
  before(async () => {
    s = await startServer();
    const demo = await s.signIn('demo');
    const res = await s.call({ url: CARD, headers: demo.headers });
    assert.equal(res.status, 200);
    demoCards = res.body.cards;
  });
  after(() => s.app.close());

  test('need a signed-in member', async () => {
    assert.equal((await s.call({ url: CARD })).status, 401);
  });

  test("are the holder's, then each dependent's, with the standard fields and a secret each", () => {
    assert.deepEqual(
      demoCards.map((c) => [c.name, c.holder, c.relationship]),
      [
        ['Maria Conceição da Silva', true, 'Titular'],
        ['Lucas Conceição da Silva', false, 'Filho'],
        ['Helena Conceição da Silva', false, 'Filha'],
      ],
    );
    const [holder] = demoCards;
    assert.match(holder.cns, /^\d{15}$/);
    assert.match(holder.birth, /^\d{4}-\d{2}-\d{2}$/);
    assert.ok(holder.plan.ansRegistration && holder.plan.segmentation && holder.operator.ansCode);
    assert.equal(holder.waitingPeriodEnd, null);
    assert.match(demoCards[2].waitingPeriodEnd, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(new Set(demoCards.map((c) => c.token.secret)).size, 3);
    assert.equal(new Set(demoCards.map((c) => c.cardNumber)).size, 3);
  });

  test("of another member are that member's alone", async () => {
    const paulo = await s.signIn('paulo');
    const res = await s.call({ url: CARD, headers: paulo.headers });
    assert.deepEqual(
      res.body.cards.map((c: Json) => c.holder),
      [true],
    );
    assert.ok(!demoCards.some((c) => c.cardNumber === res.body.cards[0].cardNumber));
  });
});

describe("a clinic's check of a token", () => {
  let s: TestServer;
  let cards: Json[];
  before(async () => {
    s = await startServer();
    const demo = await s.signIn('demo');
    cards = (await s.call({ url: CARD, headers: demo.headers })).body.cards;
  });
  after(() => s.app.close());

  async function serverNow(): Promise<number> {
    // The server's clock is the seed's fixed day, moved only by the tests.
    const res = await s.call({ url: CARD, headers: (await s.signIn('demo')).headers });
    return Date.parse(res.body.updatedAt);
  }

  test('takes the current code once, and the codes of the step before and after', async () => {
    const at = await serverNow();
    const [holder, son, daughter] = cards;
    const first = await check(s, holder.cardNumber, codeOf(holder, at));
    assert.deepEqual([first.status, first.body.valid], [200, true]);
    const again = await check(s, holder.cardNumber, codeOf(holder, at));
    assert.equal(again.body.valid, false, 'a code is taken only once');
    assert.equal((await check(s, son.cardNumber, codeOf(son, at, -1))).body.valid, true);
    assert.equal((await check(s, daughter.cardNumber, codeOf(daughter, at, 1))).body.valid, true);
  });

  test("refuses another card's code and codes two steps away", async () => {
    s.advance(120_000);
    const at = await serverNow();
    const [holder, son] = cards;
    assert.equal((await check(s, son.cardNumber, codeOf(holder, at))).body.valid, false);
    s.advance(60_000);
    const later = await serverNow();
    assert.equal((await check(s, holder.cardNumber, codeOf(holder, later, 2))).body.valid, false);
  });

  test('waits longer after each wrong code on a card, members and strangers alike', async () => {
    s.advance(20 * 60_000);
    for (const number of [cards[1].cardNumber, '0999 9999 9999 9999']) {
      assert.equal((await check(s, number, '000000')).status, 200);
      const held = await check(s, number, '000000');
      assert.equal(held.status, 429);
      assert.equal(held.headers['retry-after'], '1');
      s.advance(1_000);
      assert.equal((await check(s, number, '000000')).status, 200);
      const longer = await check(s, number, '000000');
      assert.equal(longer.headers['retry-after'], '2');
    }
    s.advance(2_000);
    const at = await serverNow();
    const good = await check(s, cards[1].cardNumber, codeOf(cards[1], at));
    assert.equal(good.body.valid, true, 'the right code still passes once the wait is over');
  });

  test('is a page of this machine that answers its own form', async () => {
    const page = await s.call({ url: '/sandbox/validate', headers: OWN });
    assert.equal(page.status, 200);
    assert.match(String(page.body), /Número da carteirinha/);
    const away = await s.call({
      method: 'POST',
      url: '/sandbox/validate',
      headers: { ...OWN, origin: 'http://evil.example' },
      payload: { cardNumber: '1', token: '1' },
    });
    assert.equal(away.status, 403);
    const form = await s.app.inject({
      method: 'POST',
      url: '/sandbox/validate',
      headers: { ...OWN, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'cardNumber=0123&token=123456',
    });
    assert.match(form.body, /Token inválido/);
  });
});
