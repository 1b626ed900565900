import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable, Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import { DEVICE_TOKEN_HEADER } from '../src/attemptGuard.js';
import { openDatabase } from '../src/db/schema.js';
import { seedDatabase } from '../src/db/seed.js';
import type { Derive } from '../src/hashPool.js';
import { createHashPool } from '../src/hashPool.js';
import { createSessions } from '../src/sessions.js';
import { DEFAULT_SETTINGS, type AuthLimits } from '../src/settings.js';
import {
  CLIENT,
  CLIENT_BASE,
  cpfOf,
  DIRECT_BASE,
  LUHN_FAIL_CARD,
  startServer,
  TODAY,
  TODAY_DAY,
  type TestServer,
} from './helpers.js';

const MINUTE = 60_000;
const { signIn: SIGN_IN, createPassword: CREATE_PASSWORD } = DEFAULT_SETTINGS.auth;

/** CPFs of nobody in the seed, for attempts that must each name another CPF. */
const STRANGERS = ['52998224725', '15350946056', '28625587887', '73641830007', '86288366757'];

interface Sender {
  s: TestServer;
  signIn(
    cpf: string,
    password: string,
    from: string,
    token?: string,
  ): ReturnType<TestServer['call']>;
}

function sender(s: TestServer): Sender {
  return {
    s,
    signIn: (cpf, password, from, token) =>
      s.call({
        method: 'POST',
        url: `${CLIENT_BASE}/auth`,
        headers: { ...CLIENT, ...(token ? { [DEVICE_TOKEN_HEADER]: token } : {}) },
        remoteAddress: from,
        payload: { registration: cpf, password },
      }),
  };
}

describe('sign-in: failures count per CPF and address, a known device is let through', () => {
  let s: TestServer;
  let signIn: Sender['signIn'];
  before(async () => {
    s = await startServer();
    ({ signIn } = sender(s));
  });
  after(() => s.app.close());

  test('five wrong passwords from one address hold that address back for that CPF only', async () => {
    const cpf = cpfOf('demo');
    const first = await signIn(cpf, 'senha123', '127.0.0.1');
    assert.equal(first.status, 200);
    const token = first.body.deviceToken as string;
    assert.ok(token.length >= 40, 'a device token comes with the member record');
    for (let i = 0; i < SIGN_IN.perPair.max; i++) {
      assert.equal((await signIn(cpf, `errada-${i}`, '127.0.0.2')).status, 412);
    }
    // [from, with the device token, expected status]
    const cases: [string, boolean, number][] = [
      ['127.0.0.2', false, 429],
      ['127.0.0.2', true, 200],
      ['127.0.0.1', true, 200],
      ['127.0.0.1', false, 200],
      ['10.1.1.1', false, 200],
    ];
    for (const [from, withToken, status] of cases) {
      const res = await signIn(cpf, 'senha123', from, withToken ? token : undefined);
      assert.equal(res.status, status, `from ${from}, token ${withToken}`);
      if (status === 429) {
        assert.ok(Number(res.headers['retry-after']) > 0);
        assert.match(res.body.message, /^Muitas tentativas\. Aguarde \d+ minutos?/);
      }
    }
    // Another member from the same address is not held back.
    assert.equal((await signIn(cpfOf('paulo'), 'senha123', '127.0.0.2')).status, 200);
    // The window passes.
    s.advance(SIGN_IN.perPair.windowMs + 1);
    assert.equal((await signIn(cpf, 'senha123', '127.0.0.2')).status, 200);
  });

  test('a device token vouches only for the CPF it was issued for', async () => {
    const token = (await signIn(cpfOf('juliana'), 'senha123', '127.0.0.1')).body.deviceToken;
    const cpf = cpfOf('ricardo');
    for (let i = 0; i < SIGN_IN.perPair.max; i++) await signIn(cpf, `errada-${i}`, '10.2.0.1');
    assert.equal((await signIn(cpf, 'senha123', '10.2.0.1', token)).status, 429);
    assert.equal((await signIn(cpf, 'senha123', '10.2.0.1', 'forjado-'.repeat(6))).status, 429);
  });

  test('concurrent wrong passwords all count: only the budget is checked', async () => {
    const cpf = cpfOf('restricted');
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => signIn(cpf, `errada-${i}`, '10.3.0.1')),
    );
    const statuses = replies.map((r) => r.status).sort();
    assert.deepEqual(statuses, [
      ...Array<number>(SIGN_IN.perPair.max).fill(412),
      ...Array<number>(20 - SIGN_IN.perPair.max).fill(429),
    ]);
  });

  test('150 successful sign-ins from one address all succeed', async () => {
    const statuses = new Set<number>();
    for (let i = 0; i < 150; i++) {
      const key = (['demo', 'paulo', 'juliana'] as const)[i % 3]!;
      statuses.add((await signIn(cpfOf(key), 'senha123', '10.4.0.1')).status);
    }
    assert.deepEqual([...statuses], [200]);
  });

  test('a right password forgets the failures of that CPF at that address', async () => {
    const cpf = cpfOf('blocked');
    for (let round = 0; round < 3; round++) {
      for (let i = 1; i < SIGN_IN.perPair.max; i++) {
        assert.equal((await signIn(cpf, `errada-${i}`, '10.5.0.1')).status, 412);
      }
      assert.equal((await signIn(cpf, 'senha123', '10.5.0.1')).status, 200, `round ${round}`);
    }
  });

  test('every API base counts against the same budget', async () => {
    const cpf = cpfOf('denied');
    const statuses = [];
    for (const base of [
      '/telvora-app/api/v1',
      '/saluvia/api/v1',
      '/saluvia/api/v1/v1',
      CLIENT_BASE,
      DIRECT_BASE,
      CLIENT_BASE,
    ]) {
      const res = await s.call({
        method: 'POST',
        url: `${base}/auth`,
        headers: CLIENT,
        remoteAddress: '10.6.0.1',
        payload: { registration: cpf, password: 'errada' },
      });
      statuses.push(res.status);
    }
    assert.deepEqual(statuses, [412, 412, 412, 412, 412, 429]);
  });
});

describe('an address past its budget over every CPF', () => {
  const budgets: AuthLimits = {
    ...DEFAULT_SETTINGS.auth,
    signIn: { ...SIGN_IN, perAddress: { max: 4, windowMs: 15 * MINUTE } },
    createPassword: { ...CREATE_PASSWORD, perAddress: { max: 3, windowMs: 15 * MINUTE } },
  };
  let s: TestServer;
  before(async () => {
    s = await startServer({ settings: { auth: budgets } });
  });
  after(() => s.app.close());

  const createPassword = (cpf: string, from: string, payload?: string) =>
    s.call({
      method: 'POST',
      url: `${CLIENT_BASE}/auth/createpassword`,
      headers: { ...CLIENT, 'content-type': 'application/json' },
      remoteAddress: from,
      payload:
        payload ??
        JSON.stringify({ name: 'Alguém', cpf, birth: 'Jan 01 1980 ', password: 'qualquer-1' }),
    });

  test('sign-in: waits for every CPF, before its body is even read; a known device does not', async () => {
    const { signIn } = sender(s);
    const token = (await signIn(cpfOf('demo'), 'senha123', '10.7.0.1')).body.deviceToken;
    for (let i = 0; i < 4; i++) {
      assert.equal((await signIn(STRANGERS[i]!, 'senha123', '10.7.0.1')).status, 404);
    }
    const notJson = await s.call({
      method: 'POST',
      url: `${CLIENT_BASE}/auth`,
      headers: { ...CLIENT, 'content-type': 'application/json' },
      remoteAddress: '10.7.0.1',
      payload: '{"registration": ',
    });
    assert.equal(notJson.status, 429, 'refused before the body was parsed');
    assert.equal((await signIn(cpfOf('paulo'), 'senha123', '10.7.0.1')).status, 429);
    assert.equal((await signIn(cpfOf('demo'), 'senha123', '10.7.0.1', token)).status, 200);
    assert.equal((await signIn(cpfOf('paulo'), 'senha123', '10.7.0.2')).status, 200);
  });

  test('password creation: the same, with its own budget', async () => {
    for (let i = 0; i < 3; i++)
      assert.equal((await createPassword(STRANGERS[i]!, '10.8.0.1')).status, 404);
    assert.equal((await createPassword(STRANGERS[3]!, '10.8.0.1', '{')).status, 429);
    assert.equal((await createPassword(STRANGERS[3]!, '10.8.0.2')).status, 404);
  });

  test('an IPv6 client is counted by its /64', async () => {
    const { signIn } = sender(s);
    for (let i = 0; i < 4; i++) {
      await signIn(STRANGERS[i]!, 'senha123', `2001:db8:1:2::${i + 1}`);
    }
    assert.equal((await signIn(cpfOf('paulo'), 'senha123', '2001:db8:1:2:ffff::9')).status, 429);
    assert.equal((await signIn(cpfOf('paulo'), 'senha123', '2001:db8:1:3::1')).status, 200);
  });
});

describe('password creation: failures count per CPF and address', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.app.close());

  test('wrong data five times hold that address back for that CPF only', async () => {
    const attempt = (birth: string, from: string) =>
      s.call({
        method: 'POST',
        url: `${CLIENT_BASE}/auth/createpassword`,
        headers: CLIENT,
        remoteAddress: from,
        payload: {
          name: 'Ana Luíza Ferreira',
          cpf: cpfOf('noPassword'),
          birth,
          password: 'nova-senha-1',
        },
      });
    for (let i = 0; i < CREATE_PASSWORD.perPair.max; i++) {
      assert.equal((await attempt('Jan 01 1980 ', '10.10.0.1')).status, 401);
    }
    assert.equal((await attempt('Nov 23 1985 ', '10.10.0.1')).status, 429);
    assert.equal((await attempt('Nov 23 1985 ', '10.10.0.2')).status, 200);
  });
});

describe('plan purchase is limited per address and per CPF', () => {
  const purchase: AuthLimits['purchase'] = {
    perAddress: { max: 4, windowMs: 15 * MINUTE },
    perCpf: { max: 2, windowMs: 15 * MINUTE },
  };
  let s: TestServer;
  before(async () => {
    s = await startServer({ settings: { auth: { ...DEFAULT_SETTINGS.auth, purchase } } });
  });
  after(() => s.app.close());

  const subscribe = (holderCpf: string, from: string, dependentCpf?: string) =>
    s.call({
      method: 'POST',
      url: `${DIRECT_BASE}/transaction/subscription`,
      remoteAddress: from,
      payload: {
        customer: {
          name: 'Roberto Nunes',
          cpf: holderCpf,
          phone: '(11) 91234-5678',
          email: 'r@exemplo.com.br',
          birth: '10/08/1980',
        },
        // A card that fails its check: what a card tester sends.
        creditCard: {
          holder: 'ROBERTO NUNES',
          number: LUHN_FAIL_CARD,
          cvv: '321',
          dueDate: '09/29',
        },
        total: dependentCpf ? 49.9 : 29.9,
        dependents: dependentCpf
          ? [
              {
                name: 'Lívia Nunes',
                cpf: dependentCpf,
                birth: '02/02/2012',
                email: 'l@exemplo.com.br',
              },
            ]
          : [],
      },
    });

  test('card verdicts count: a CPF, as holder or dependent, past its budget waits everywhere', async () => {
    const verdicts = [
      await subscribe(STRANGERS[0]!, '10.11.0.1'),
      await subscribe(STRANGERS[1]!, '10.11.0.2', STRANGERS[0]),
    ];
    assert.deepEqual(
      verdicts.map((v) => [v.status, v.body.success]),
      [
        [200, false],
        [200, false],
      ],
    );
    const refused = await subscribe(STRANGERS[0]!, '10.11.0.3');
    assert.equal(refused.status, 429);
    assert.ok(Number(refused.headers['retry-after']) > 0);
    assert.match(refused.body.message, /^Muitas tentativas/);
    assert.equal((await subscribe(STRANGERS[2]!, '10.11.0.3')).status, 200);
  });

  test('an address past its budget waits before its body is read', async () => {
    for (let i = 0; i < 4; i++) {
      assert.equal((await subscribe(cpfOf('demo'), '10.12.0.1')).status, i < 2 ? 200 : 429);
    }
    const notJson = await s.call({
      method: 'POST',
      url: `${DIRECT_BASE}/transaction/subscription`,
      headers: { 'content-type': 'application/json' },
      remoteAddress: '10.12.0.1',
      payload: '{"customer": ',
    });
    assert.equal(notJson.status, 429);
  });
});

describe('bodies', () => {
  let s: TestServer;
  let member: Awaited<ReturnType<TestServer['signIn']>>;
  before(async () => {
    s = await startServer();
    member = await s.signIn('demo');
  });
  after(() => s.app.close());

  /** A body that announces its size and never arrives: only a check of the size can answer. */
  const neverEnding = () => new Readable({ read() {} });

  test(
    'a 1 MB body to /auth is refused from its announced size, before it is read',
    { timeout: 20_000 },
    async () => {
      const res = await s.app.inject({
        method: 'POST',
        url: `${CLIENT_BASE}/auth`,
        headers: {
          ...CLIENT,
          'content-type': 'application/json',
          'content-length': String(1024 * 1024),
        },
        payload: neverEnding(),
      });
      assert.equal(res.statusCode, 413);
      assert.deepEqual(res.json(), { message: 'A requisição excede o limite de 64 KB.' });
    },
  );

  test('the photo route takes 8 MB, and no more', async () => {
    const send = (bytes: number) =>
      s.call({
        method: 'POST',
        url: `${DIRECT_BASE}/beneficiaries/${member.uuid}/authorizations`,
        headers: { ...member.headers, 'content-type': 'application/json' },
        payload: JSON.stringify({ type: 'E', photo: 'A'.repeat(bytes) }),
      });
    const oneMb = await send(1024 * 1024);
    assert.equal(oneMb.status, 400, 'read and judged as a photo');
    assert.match(oneMb.body.message, /foto/);
    const nine = await send(9 * 1024 * 1024);
    assert.equal(nine.status, 413);
    assert.match(nine.body.message, /8 MB/);
  });
});

describe('hashing', () => {
  test('every sign-in costs one scrypt, whether the CPF is a member or not', async () => {
    const pool = createHashPool(2);
    let calls = 0;
    const derive: Derive = (...args) => {
      calls++;
      return pool.derive(...args);
    };
    const s = await startServer({ server: { derive } });
    const { signIn } = sender(s);
    // [what, CPF, password, status]
    const cases: [string, string, string, number][] = [
      ['unknown CPF', STRANGERS[0]!, 'senha123', 404],
      ['member, wrong password', cpfOf('demo'), 'errada', 412],
      ['member, right password', cpfOf('demo'), 'senha123', 200],
      ['member without a password yet', cpfOf('noPassword'), 'senha123', 412],
    ];
    try {
      for (const [what, cpf, password, status] of cases) {
        calls = 0;
        assert.equal((await signIn(cpf, password, '10.13.0.1')).status, status, what);
        assert.equal(calls, 1, what);
      }
    } finally {
      await s.app.close();
      await pool.close();
    }
  });

  test('the hashing threads answer many at once, each with its own key', async () => {
    const pool = createHashPool(3);
    const salt = Buffer.from('0123456789abcdef');
    const cost = { N: 1024, r: 8, p: 1 };
    try {
      const keys = await Promise.all(
        Array.from({ length: 10 }, (_, i) => pool.derive(`senha-${i % 5}`, salt, 32, cost)),
      );
      const texts = keys.map((k) => k.toString('hex'));
      assert.equal(new Set(texts).size, 5);
      assert.equal(texts[0], texts[5]);
    } finally {
      await pool.close();
    }
  });
});

describe('a database held by another writer', () => {
  test('answers 503 with Retry-After, then works again once the lock is gone', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'saluvia-lock-'));
    const dbPath = join(dir, 'sandbox.db');
    const { buildServer } = await import('../src/app.js');
    const app = buildServer({ dbPath, now: () => new Date(TODAY), settings: DEFAULT_SETTINGS });
    // A second connection, as another process would hold the database.
    const other = openDatabase(dbPath);
    const signIn = () =>
      app.inject({
        method: 'POST',
        url: `${CLIENT_BASE}/auth`,
        headers: CLIENT,
        payload: { registration: cpfOf('demo'), password: 'senha123' },
      });
    try {
      await app.ready();
      other.exec('BEGIN IMMEDIATE');
      const busy = await signIn();
      assert.equal(busy.statusCode, 503);
      assert.equal(busy.headers['retry-after'], '1');
      assert.match(busy.json().message, /ocupado/);
      other.exec('ROLLBACK');
      assert.equal((await signIn()).statusCode, 200);
    } finally {
      other.close();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the log', () => {
  test('masks the CPFs that paths carry', async () => {
    let text = '';
    const logStream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        text += chunk.toString();
        done();
      },
    });
    const s = await startServer({ server: { logStream } });
    try {
      const member = await s.signIn('demo');
      await s.call({
        method: 'POST',
        url: `${CLIENT_BASE}/beneficiaries/${member.registration}/register`,
        headers: member.headers,
        payload: { userDevice: 'abc' },
      });
      assert.match(text, /beneficiaries\/111\*{6}35\/register/);
      assert.doesNotMatch(text, /11144477735/);
    } finally {
      await s.app.close();
    }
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
    seedDatabase(db, TODAY_DAY, TODAY);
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
