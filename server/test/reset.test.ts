import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEFAULT_SETTINGS } from '../src/settings.js';
import {
  CLIENT,
  CLIENT_BASE,
  cpfOf,
  DIRECT_BASE,
  startServer,
  type Json,
  type TestServer,
} from './helpers.js';

const MINUTE = 60_000;
const PAULO_EMAIL = 'paulo.souza@exemplo.com.br';

describe('password reset of a member who has a password', () => {
  let s: TestServer;
  let address = 0;
  // Each case from an address of its own, so that the attempt budgets stay out of the way.
  let remoteAddress = '';
  beforeEach(() => {
    remoteAddress = `10.9.0.${++address}`;
  });
  before(async () => {
    s = await startServer();
  });
  after(() => s.app.close());

  const reset = (password: string, code?: string) =>
    s.call({
      method: 'POST',
      url: `${CLIENT_BASE}/auth/createpassword`,
      headers: CLIENT,
      remoteAddress,
      payload: {
        name: 'Paulo Henrique Souza',
        cpf: cpfOf('paulo'),
        birth: 'Apr 18 1970 ',
        password,
        ...(code === undefined ? {} : { code }),
      },
    });
  const outbox = async (): Promise<Json[]> =>
    (await s.call({ url: `/sandbox/outbox?to=${encodeURIComponent(PAULO_EMAIL)}` })).body.messages;
  const lastCode = async () => {
    const message = (await outbox()).find((m) => m.kind === 'password-reset-code');
    assert.ok(message, 'a code was sent');
    assert.match(message.code, /^\d{6}$/);
    assert.ok(message.text.includes(message.code));
    return message.code as string;
  };
  const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  /** Lets the one-minute pause between two codes pass. */
  const later = () => s.advance(2 * MINUTE);

  test('name, CPF and birth date alone send a code to the masked contact, nothing more', async () => {
    later();
    const sent = await reset('tomada-123');
    assert.equal(sent.status, 202);
    assert.equal(sent.body.sentTo, 'p***a@exemplo.com.br');
    assert.match(sent.body.message, /^Enviamos um código para p\*\*\*a@exemplo\.com\.br/);
    assert.doesNotMatch(JSON.stringify(sent.body), /paulo\.souza/);
    await s.signIn('paulo', 'senha123');
    await assert.rejects(s.signIn('paulo', 'tomada-123'));
  });

  test('the right code sets the password, ends the sessions and tells the contact', async () => {
    const session = await s.signIn('paulo');
    const history = () =>
      s.call({
        url: `${DIRECT_BASE}/appointments/${session.uuid}/history`,
        headers: session.headers,
      });
    later();
    assert.equal((await reset('trocada-123')).status, 202);
    const code = await lastCode();
    const done = await reset('trocada-123', code);
    assert.equal(done.status, 200);
    assert.equal((await history()).status, 401);
    await s.signIn('paulo', 'trocada-123');
    const [notice] = await outbox();
    assert.equal(notice.kind, 'password-changed');
    assert.equal(notice.to, PAULO_EMAIL);
    assert.match(notice.text, /senha .* foi alterada/);
    // One use only.
    const again = await reset('de-novo-123', code);
    assert.equal(again.status, 410);
    await s.signIn('paulo', 'trocada-123');
  });

  const refusals: [string, (code: string) => Promise<number[]>, number[]][] = [
    [
      'a wrong code answers 400 and the right one still works',
      async (code) => [
        (await reset('nova-123', wrongCode(code))).status,
        (await reset('nova-123', code)).status,
      ],
      [400, 200],
    ],
    [
      'a code past 10 minutes answers 410',
      async (code) => {
        s.advance(DEFAULT_SETTINGS.auth.resetCode.validMs + 1);
        return [(await reset('nova-123', code)).status];
      },
      [410],
    ],
    [
      'five wrong codes use it up: the right one then answers 410',
      async (code) => {
        const statuses = [];
        for (let i = 0; i < 5; i++)
          statuses.push((await reset('nova-123', wrongCode(code))).status);
        // Another address: the pair's budget is not what refuses it.
        remoteAddress = `10.9.1.${address}`;
        statuses.push((await reset('nova-123', code)).status);
        return statuses;
      },
      [400, 400, 400, 400, 400, 410],
    ],
  ];
  for (const [what, run, statuses] of refusals) {
    test(what, async () => {
      later();
      assert.equal((await reset('nova-123')).status, 202);
      assert.deepEqual(await run(await lastCode()), statuses);
    });
  }

  test('asking again within a minute sends no second code; later a new one replaces it', async () => {
    later();
    await reset('nova-123');
    const first = await lastCode();
    const count = (await outbox()).length;
    assert.equal((await reset('nova-123')).status, 202);
    assert.equal((await outbox()).length, count, 'nothing sent');
    later();
    await reset('nova-123');
    const second = await lastCode();
    if (second !== first) assert.equal((await reset('nova-123', first)).status, 400);
    assert.equal((await reset('nova-123', second)).status, 200);
  });

  test('a member without a password yet creates one at once, and is told', async () => {
    const res = await s.call({
      method: 'POST',
      url: `${CLIENT_BASE}/auth/createpassword`,
      headers: CLIENT,
      remoteAddress,
      payload: {
        name: 'Ana Luíza Ferreira',
        cpf: cpfOf('noPassword'),
        birth: 'Nov 23 1985 ',
        password: 'primeira-1',
      },
    });
    assert.equal(res.status, 200);
    const [notice] = (await s.call({ url: '/sandbox/outbox?to=ana.ferreira%40exemplo.com.br' }))
      .body.messages;
    assert.equal(notice.kind, 'password-changed');
    assert.match(notice.text, /foi criada/);
  });

  test('the outbox answers only clients on this machine', async () => {
    const statuses = [];
    for (const client of [
      '127.0.0.1',
      '::1',
      '::ffff:127.0.0.1',
      '10.0.0.5',
      '192.168.1.20',
      '::ffff:10.0.0.5',
    ]) {
      statuses.push((await s.call({ url: '/sandbox/outbox', remoteAddress: client })).status);
    }
    assert.deepEqual(statuses, [200, 200, 200, 403, 403, 403]);
  });
});
