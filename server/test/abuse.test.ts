import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openDatabase } from '../src/db/schema.js';
import { seedDatabase } from '../src/db/seed.js';
import { createSessions } from '../src/sessions.js';
import { DEFAULT_SETTINGS } from '../src/settings.js';
import { TOO_MANY_ATTEMPTS } from '../src/throttle.js';
import { CLIENT, CLIENT_BASE, cpfOf, startServer, TODAY, type TestServer } from './helpers.js';

const MINUTE = 60_000;
const SMALL_LIMITS = {
  ...DEFAULT_SETTINGS.auth,
  signInPerCpf: { max: 3, windowMs: 15 * MINUTE },
  signInPerAddress: { max: 5, windowMs: 15 * MINUTE },
  createPasswordPerCpf: { max: 2, windowMs: 15 * MINUTE },
  createPasswordPerAddress: { max: 4, windowMs: 15 * MINUTE },
};

/** CPFs of nobody in the seed, for attempts that must each name another CPF. */
const STRANGERS = ['52998224725', '15350946056', '28625587887', '73641830007', '86288366757'];

describe('attempt limits', () => {
  let s: TestServer;
  let address = 0;
  /** Each case starts on addresses that nothing counted yet. */
  const freshAddress = () => `10.0.${Math.floor(++address / 200)}.${address % 200}`;
  before(async () => {
    s = await startServer({ settings: { auth: SMALL_LIMITS } });
  });
  after(() => s.app.close());

  const signIn = (cpf: string, remoteAddress: string) =>
    s.call({
      method: 'POST',
      url: `${CLIENT_BASE}/auth`,
      headers: CLIENT,
      remoteAddress,
      payload: { registration: cpf, password: 'senha123' },
    });
  const createPassword = (cpf: string, remoteAddress: string) =>
    s.call({
      method: 'POST',
      url: `${CLIENT_BASE}/auth/createpassword`,
      headers: CLIENT,
      remoteAddress,
      payload: { name: 'Alguém', cpf, birth: 'Jan 01 1980 ', password: 'qualquer-1' },
    });

  type Send = (cpf: string, remoteAddress: string) => ReturnType<TestServer['call']>;
  // [what, request, allowed attempts, one CPF from many addresses or many CPFs from one]
  const cases: [string, Send, number, 'per CPF' | 'per address'][] = [
    ['sign-in', signIn, 3, 'per CPF'],
    ['sign-in', signIn, 5, 'per address'],
    ['password creation', createPassword, 2, 'per CPF'],
    ['password creation', createPassword, 4, 'per address'],
  ];
  for (const [what, send, allowed, per] of cases) {
    test(`${what}, ${per}: 429 with a Portuguese message after ${allowed} attempts`, async () => {
      const cpfs = per === 'per CPF' ? [cpfOf('paulo')] : STRANGERS;
      const shared = freshAddress();
      const attempt = (i: number) =>
        send(cpfs[i % cpfs.length]!, per === 'per CPF' ? freshAddress() : shared);
      for (let i = 0; i < allowed; i++) {
        assert.notEqual((await attempt(i)).status, 429, `attempt ${i + 1}`);
      }
      const refused = await attempt(allowed);
      assert.equal(refused.status, 429);
      assert.deepEqual(refused.body, { message: TOO_MANY_ATTEMPTS });
      assert.ok(Number(refused.headers['retry-after']) > 0);
      // Another CPF from another address is not held back.
      assert.notEqual((await send(cpfOf('juliana'), freshAddress())).status, 429);
    });
  }

  test('every API base counts against the same limit', async () => {
    const cpf = cpfOf('ricardo');
    const statuses = [];
    for (const base of [
      '/telvora-app/api/v1',
      '/saluvia/api/v1',
      '/saluvia/api/v1/v1',
      CLIENT_BASE,
    ]) {
      const res = await s.call({
        method: 'POST',
        url: `${base}/auth`,
        headers: CLIENT,
        remoteAddress: freshAddress(),
        payload: { registration: cpf, password: 'senha123' },
      });
      statuses.push(res.status);
    }
    assert.deepEqual(statuses, [200, 200, 200, 429]);
  });
});

describe('wrong passwords', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.app.close());

  const signIn = (password: string) =>
    s.call({
      method: 'POST',
      url: `${CLIENT_BASE}/auth`,
      headers: CLIENT,
      payload: { registration: cpfOf('demo'), password },
    });

  test('after five in a row the CPF waits, even with the right password, then may go on', async () => {
    const { lockoutAfter, lockoutMs } = DEFAULT_SETTINGS.auth;
    for (let i = 1; i < lockoutAfter; i++) assert.equal((await signIn(`errada-${i}`)).status, 412);
    assert.equal((await signIn('senha123')).status, 200, 'a right password clears the count');
    for (let i = 0; i < lockoutAfter; i++) assert.equal((await signIn(`errada-${i}`)).status, 412);
    const locked = await signIn('senha123');
    assert.equal(locked.status, 429);
    assert.match(locked.body.message, /senha incorreta.*Aguarde 10 minutos/);
    s.advance(lockoutMs - MINUTE);
    assert.equal((await signIn('senha123')).status, 429);
    s.advance(MINUTE + 1);
    assert.equal((await signIn('senha123')).status, 200);
  });
});

describe('session expiry', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.app.close());

  const { idleMs, maxAgeMs } = DEFAULT_SETTINGS.sessions;
  const history = async (key: 'demo' | 'paulo') => {
    const session = await s.signIn(key);
    return () =>
      s.call({
        url: `${CLIENT_BASE}/appointments/${session.uuid}/history`,
        headers: session.headers,
      });
  };
  const forged = () =>
    s.call({
      url: `${CLIENT_BASE}/appointments/x/history`,
      headers: { usertoken: 'forged-token', registration: '11144477735' },
    });

  test('a session unused past the idle limit answers 401 like a forged token', async () => {
    const get = await history('demo');
    s.advance(idleMs - MINUTE);
    assert.equal((await get()).status, 200);
    s.advance(idleMs - MINUTE);
    assert.equal((await get()).status, 200, 'use keeps the session alive');
    s.advance(idleMs + MINUTE);
    const expired = await get();
    assert.equal(expired.status, 401);
    assert.deepEqual(expired.body, (await forged()).body);
  });

  test('a session in use ends at the absolute limit', async () => {
    const get = await history('paulo');
    let used = 0;
    while (used + idleMs / 2 < maxAgeMs) {
      s.advance(idleMs / 2);
      used += idleMs / 2;
      assert.equal((await get()).status, 200, `after ${used / MINUTE} minutes`);
    }
    s.advance(maxAgeMs - used + MINUTE);
    assert.equal((await get()).status, 401);
  });
});

describe('session rows', () => {
  test('expired sessions are swept and each member keeps only the newest few', () => {
    const db = openDatabase(':memory:');
    seedDatabase(db, TODAY);
    let t = TODAY.getTime();
    const limits = { ...DEFAULT_SETTINGS.sessions, perMember: 3 };
    const sessions = createSessions(db, () => new Date(t), limits);
    const count = () =>
      db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM sessions').get()!.n;
    const tokens = [1, 2, 3, 4, 5].map((i) => {
      t += 1000;
      return sessions.open(i === 5 ? 2 : 1);
    });
    assert.equal(count(), 4, 'three of member 1, one of member 2');
    assert.equal(sessions.find(tokens[0]!), null, 'the oldest of member 1 was dropped');
    t += limits.idleMs / 2;
    assert.ok(sessions.find(tokens[4]!));
    t += limits.idleMs / 2 + 60_000;
    assert.equal(sessions.sweep(), 3);
    assert.equal(count(), 1);
    db.close();
  });
});
