import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  CLIENT,
  CLIENT_BASE,
  cpfOf,
  DIRECT_BASE,
  startServer,
  type TestServer,
} from './helpers.js';

describe('sign-in', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.app.close());

  const signIn = (
    registration: string,
    password: string,
    headers: Record<string, string> = CLIENT,
  ) =>
    s.call({
      method: 'POST',
      url: `${CLIENT_BASE}/auth`,
      headers,
      payload: { registration, password },
    });

  const cases: [string, () => string, string, number][] = [
    ['demo member, right password', () => cpfOf('demo'), 'senha123', 200],
    ['unknown CPF', () => '52998224725', 'senha123', 404],
    ['wrong password', () => cpfOf('demo'), 'senha124', 412],
    ['password of another case', () => cpfOf('demo'), 'SENHA123', 412],
    ['member without a password yet', () => cpfOf('noPassword'), 'senha123', 412],
    ['member whose access is denied', () => cpfOf('denied'), 'senha123', 401],
    ['denied member, wrong password', () => cpfOf('denied'), 'outra-senha', 412],
    ['restricted member may sign in', () => cpfOf('restricted'), 'senha123', 200],
    ['blocked member may sign in', () => cpfOf('blocked'), 'senha123', 200],
  ];
  for (const [name, cpf, password, status] of cases) {
    test(`${name} → ${status}`, async () => {
      const res = await signIn(cpf(), password);
      assert.equal(res.status, status);
      if (status !== 200) assert.equal(typeof res.body.message, 'string');
    });
  }

  test('the reply is the member record with a fresh token and no secret', async () => {
    const first = await signIn(cpfOf('demo'), 'senha123');
    const second = await signIn(cpfOf('demo'), 'senha123');
    assert.equal(first.body.registration, '11144477735');
    assert.equal(first.body.cpf, '11144477735');
    assert.equal(first.body.name, 'Maria Conceição da Silva');
    assert.equal(first.body.birth, '05/03/1990');
    assert.match(first.body.uuid, /^[0-9a-f-]{36}$/);
    assert.ok(first.body.userToken.length >= 40);
    assert.notEqual(first.body.userToken, second.body.userToken);
    const text = JSON.stringify(first.body);
    assert.doesNotMatch(text, /scrypt|password|hash/i);
  });

  test('the client id is required, on both bases', async () => {
    for (const url of [`${CLIENT_BASE}/auth`, `${DIRECT_BASE}/auth`]) {
      const payload = { registration: cpfOf('demo'), password: 'senha123' };
      const none = await s.call({ method: 'POST', url, payload });
      const wrong = await s.call({
        method: 'POST',
        url,
        payload,
        headers: { clientid: '00000000-0000-0000-0000-000000000000' },
      });
      const right = await s.call({ method: 'POST', url, payload, headers: CLIENT });
      assert.deepEqual([none.status, wrong.status, right.status], [403, 403, 200], url);
    }
  });

  test('bad bodies answer 400 with a Portuguese message and nothing else', async () => {
    const bodies: [string, string][] = [
      ['{"registration": "111', 'JSON'],
      ['{}', 'registration'],
      ['{"registration": "11144477735"}', 'password'],
      ['{"registration": 11144477735, "password": "senha123"}', 'registration'],
      ['[]', 'objeto'],
    ];
    for (const [payload, mentions] of bodies) {
      const res = await s.call({
        method: 'POST',
        url: `${CLIENT_BASE}/auth`,
        headers: { ...CLIENT, 'content-type': 'application/json' },
        payload,
      });
      assert.equal(res.status, 400, payload);
      assert.deepEqual(Object.keys(res.body), ['message'], payload);
      assert.ok(res.body.message.includes(mentions), `${payload}: ${res.body.message}`);
    }
  });
});

describe('password creation', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.app.close());

  const create = (body: Record<string, unknown>) =>
    s.call({
      method: 'POST',
      url: `${CLIENT_BASE}/auth/createpassword`,
      headers: CLIENT,
      payload: body,
    });
  const ana = () => ({
    name: 'Ana Luíza Ferreira',
    cpf: cpfOf('noPassword'),
    birth: 'Nov 23 1985 ',
    password: 'nova-senha-1',
  });

  const cases: [string, () => Record<string, unknown>, number][] = [
    ['unknown CPF', () => ({ ...ana(), cpf: '52998224725' }), 404],
    ['name of someone else', () => ({ ...ana(), name: 'Ana Luíza Ferraz' }), 401],
    ['birth a day off', () => ({ ...ana(), birth: 'Nov 24 1985 ' }), 401],
    ['birth of another month', () => ({ ...ana(), birth: 'Dec 23 1985 ' }), 401],
    ['birth not in the app form', () => ({ ...ana(), birth: '23/11/1985' }), 400],
    ['impossible birth date', () => ({ ...ana(), birth: 'Feb 30 1985 ' }), 400],
    ['password shorter than 8', () => ({ ...ana(), password: 'curta' }), 400],
    [
      'birth missing',
      () => ({ name: 'Ana Luíza Ferreira', cpf: cpfOf('noPassword'), password: 'x'.repeat(8) }),
      400,
    ],
  ];
  for (const [name, body, status] of cases) {
    test(`${name} → ${status}`, async () => {
      assert.equal((await create(body())).status, status);
    });
  }

  test('matching data set the password: name in any case and spacing, then sign-in works', async () => {
    const res = await create({ ...ana(), name: '  ana luíza   FERREIRA ' });
    assert.equal(res.status, 200);
    const signIn = await s.call({
      method: 'POST',
      url: `${CLIENT_BASE}/auth`,
      headers: CLIENT,
      payload: { registration: cpfOf('noPassword'), password: 'nova-senha-1' },
    });
    assert.equal(signIn.status, 200);
    assert.equal(signIn.body.birth, '23/11/1985');
  });
});
