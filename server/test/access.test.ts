import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { InjectOptions } from 'fastify';
import {
  CLIENT,
  CLIENT_BASE,
  DIRECT_BASE,
  GOOD_CARD,
  startServer,
  noisePng,
  TINY_PNG,
  type Session,
  type TestServer,
} from './helpers.js';

interface Route {
  name: string;
  method: 'GET' | 'POST' | 'DELETE';
  /** Built for the member whose data the request names. */
  url: (target: Session) => string;
  body?: (target: Session) => object;
  client?: boolean;
  /** The path names the member whose data it reaches. */
  namesMember?: boolean;
}

/** Every route that needs a signed-in member, with a body that would be accepted. */
const ROUTES: Route[] = [
  { name: 'partners', method: 'GET', url: () => `${CLIENT_BASE}/partners`, client: true },
  {
    name: 'telemedicine',
    method: 'GET',
    url: () => `${CLIENT_BASE}/beneficiaries/request-taas-appointment`,
    client: true,
  },
  {
    name: 'push device',
    namesMember: true,
    method: 'POST',
    url: (t) => `${DIRECT_BASE}/beneficiaries/${t.registration}/register`,
    body: () => ({ userDevice: 'device-1' }),
  },
  { name: 'specialties', method: 'GET', url: () => `${DIRECT_BASE}/scheduling/specialties` },
  { name: 'doctors', method: 'GET', url: () => `${DIRECT_BASE}/scheduling/doctors` },
  {
    name: 'schedule',
    namesMember: true,
    method: 'POST',
    url: (t) => `${DIRECT_BASE}/appointments/${t.uuid}/schedule`,
    body: () => ({ doctorUuid: 'x', date: '15/01/2026', time: '10:00', duration: 30 }),
  },
  {
    name: 'history',
    namesMember: true,
    method: 'GET',
    url: (t) => `${DIRECT_BASE}/appointments/${t.uuid}/history`,
  },
  {
    name: 'cancel appointment',
    namesMember: true,
    method: 'POST',
    url: (t) => `${DIRECT_BASE}/appointments/${t.uuid}/cancelappointment`,
    body: () => ({ uuid: 'x' }),
  },
  {
    name: 'authorizations',
    namesMember: true,
    method: 'GET',
    url: (t) => `${DIRECT_BASE}/beneficiaries/${t.uuid}/authorizations`,
  },
  {
    name: 'new authorization',
    namesMember: true,
    method: 'POST',
    url: (t) => `${DIRECT_BASE}/beneficiaries/${t.uuid}/authorizations`,
    body: () => ({ type: 'E', photo: TINY_PNG }),
  },
  {
    name: 'cancel authorization',
    namesMember: true,
    method: 'DELETE',
    url: (t) => `${DIRECT_BASE}/beneficiaries/${t.uuid}/authorizations/x`,
    body: () => ({ uuid: 'x' }),
  },
  {
    name: 'pay co-participation',
    method: 'POST',
    url: () => `${DIRECT_BASE}/authorizations/x/paycoparticipation`,
    body: (t) => ({
      creditCard: { name: 'M', number: GOOD_CARD, cvv: '123', dueDate: '12/2030' },
      priceCents: 100,
      description: 'Coparticipação',
      beneficiaryUuid: t.uuid,
    }),
  },
];

function request(route: Route, target: Session, headers: Record<string, string>): InjectOptions {
  return {
    method: route.method,
    url: route.url(target),
    headers: { ...(route.client ? CLIENT : {}), ...headers },
    ...(route.body ? { payload: route.body(target) } : {}),
  };
}

describe('member credentials and ownership', () => {
  let s: TestServer;
  let demo: Session;
  let paulo: Session;
  before(async () => {
    s = await startServer();
    demo = await s.signIn('demo');
    paulo = await s.signIn('paulo');
  });
  after(() => s.app.close());

  for (const route of ROUTES) {
    test(`${route.name}: 401 without a valid pair of token and registration`, async () => {
      const forged = Buffer.alloc(32, 7).toString('base64url');
      const attempts: Record<string, string>[] = [
        {},
        { registration: demo.registration },
        { usertoken: demo.headers.usertoken },
        { usertoken: forged, registration: demo.registration },
        { usertoken: demo.headers.usertoken, registration: paulo.registration },
      ];
      for (const headers of attempts) {
        const res = await s.call(request(route, demo, headers));
        assert.equal(res.status, 401, JSON.stringify(headers));
        assert.equal(typeof res.body.message, 'string');
      }
    });
  }

  for (const route of ROUTES.filter((r) => r.namesMember)) {
    test(`${route.name}: 403 when the path names another member`, async () => {
      const res = await s.call(request(route, paulo, demo.headers));
      assert.equal(res.status, 403);
      const own = await s.call(request(route, demo, demo.headers));
      assert.notEqual(own.status, 403);
      assert.notEqual(own.status, 401);
    });
  }

  test("records of another member answer 403 even under one's own path", async () => {
    const history = await s.call({
      url: `${DIRECT_BASE}/appointments/${paulo.uuid}/history`,
      headers: paulo.headers,
    });
    const theirAppointment = history.body.scheduled[0];
    const lists = await s.call({
      url: `${DIRECT_BASE}/beneficiaries/${paulo.uuid}/authorizations`,
      headers: paulo.headers,
    });
    const theirRequest = lists.body.requested[0];
    const theirFee = lists.body.coparticipation[0];
    assert.ok(theirAppointment && theirRequest && theirFee, 'seed gives Paulo one of each');

    const cancelAppointment = await s.call({
      method: 'POST',
      url: `${DIRECT_BASE}/appointments/${demo.uuid}/cancelappointment`,
      headers: demo.headers,
      payload: theirAppointment,
    });
    const cancelRequest = await s.call({
      method: 'DELETE',
      url: `${DIRECT_BASE}/beneficiaries/${demo.uuid}/authorizations/${theirRequest.uuid}`,
      headers: demo.headers,
      payload: theirRequest,
    });
    const card = { name: 'Maria', number: GOOD_CARD, cvv: '123', dueDate: '12/2030' };
    const pay = (beneficiaryUuid: string) =>
      s.call({
        method: 'POST',
        url: `${DIRECT_BASE}/authorizations/${theirFee.approvalUuid}/paycoparticipation`,
        headers: demo.headers,
        payload: {
          creditCard: card,
          priceCents: 5000,
          description: 'Coparticipação',
          beneficiaryUuid,
        },
      });
    assert.equal(cancelAppointment.status, 403);
    assert.equal(cancelRequest.status, 403);
    assert.equal((await pay(demo.uuid)).status, 403);
    assert.equal((await pay(paulo.uuid)).status, 403);

    // Nothing changed for Paulo.
    const after = await s.call({
      url: `${DIRECT_BASE}/beneficiaries/${paulo.uuid}/authorizations`,
      headers: paulo.headers,
    });
    assert.deepEqual(after.body, lists.body);
  });

  test('requests of the HTTP client also need the client id', async () => {
    for (const route of ROUTES.filter((r) => r.client)) {
      const res = await s.call({
        method: route.method,
        url: route.url(demo),
        headers: demo.headers,
      });
      assert.equal(res.status, 403, route.name);
    }
  });
});

describe('request bodies', () => {
  let s: TestServer;
  let demo: Session;
  before(async () => {
    s = await startServer();
    demo = await s.signIn('demo');
  });
  after(() => s.app.close());

  const bodyRoutes = ROUTES.filter((r) => r.body);
  const publicRoutes = [
    { url: `${CLIENT_BASE}/auth`, client: true },
    { url: `${CLIENT_BASE}/auth/createpassword`, client: true },
    { url: `${DIRECT_BASE}/transaction/subscription`, client: false },
  ];

  test('malformed JSON answers 400 with a message and no internals', async () => {
    const targets = [
      ...bodyRoutes.map((r) => ({ method: r.method, url: r.url(demo), client: r.client })),
      ...publicRoutes.map((r) => ({ method: 'POST' as const, ...r })),
    ];
    for (const t of targets) {
      const res = await s.call({
        method: t.method,
        url: t.url,
        headers: {
          ...demo.headers,
          ...(t.client ? CLIENT : {}),
          'content-type': 'application/json',
        },
        payload: '{"type": "E", ',
      });
      assert.equal(res.status, 400, t.url);
      assert.deepEqual(Object.keys(res.body), ['message']);
      assert.doesNotMatch(res.body.message, /at |Error|\.ts/);
    }
  });

  test('bodies without their required fields answer 400 naming the field', async () => {
    const expectations: [string, string][] = [
      ['push device', 'userDevice'],
      ['schedule', 'doctorUuid'],
      ['cancel appointment', 'uuid'],
      ['new authorization', 'type'],
      ['cancel authorization', 'uuid'],
      ['pay co-participation', 'creditCard'],
    ];
    for (const [name, field] of expectations) {
      const route = ROUTES.find((r) => r.name === name)!;
      const res = await s.call({ ...request(route, demo, demo.headers), payload: {} });
      assert.equal(res.status, 400, name);
      assert.ok(res.body.message.includes(field), `${name}: ${res.body.message}`);
    }
  });

  test('nested and conditional fields are checked too', async () => {
    const pay = ROUTES.find((r) => r.name === 'pay co-participation')!;
    const good = pay.body!(demo) as { creditCard: object };
    const cases: [InjectOptions, RegExp][] = [
      [
        {
          ...request(pay, demo, demo.headers),
          payload: { ...good, creditCard: { name: 'M', number: GOOD_CARD } },
        },
        /creditCard\.cvv/,
      ],
      [
        { ...request(pay, demo, demo.headers), payload: { ...good, priceCents: '100' } },
        /priceCents/,
      ],
      [
        {
          method: 'POST',
          url: `${DIRECT_BASE}/beneficiaries/${demo.uuid}/authorizations`,
          headers: demo.headers,
          payload: { type: 'E' },
        },
        /photo/,
      ],
      [
        {
          method: 'POST',
          url: `${DIRECT_BASE}/beneficiaries/${demo.uuid}/authorizations`,
          headers: demo.headers,
          payload: { type: 'A' },
        },
        /requestReason/,
      ],
      [
        {
          method: 'POST',
          url: `${DIRECT_BASE}/beneficiaries/${demo.uuid}/authorizations`,
          headers: demo.headers,
          payload: { type: 'X', requestReason: '' },
        },
        /type/,
      ],
    ];
    for (const [options, mentions] of cases) {
      const res = await s.call(options);
      assert.equal(res.status, 400, JSON.stringify(options.payload));
      assert.match(res.body.message, mentions);
    }
  });

  test('a body over the limit is refused with 413; an exam photo of a few MB fits', async () => {
    const url = `${DIRECT_BASE}/beneficiaries/${demo.uuid}/authorizations`;
    const big = await s.call({
      method: 'POST',
      url,
      headers: demo.headers,
      payload: { type: 'E', photo: 'A'.repeat(9 * 1024 * 1024) },
    });
    assert.equal(big.status, 413);
    assert.equal(typeof big.body.message, 'string');
    // ~4.5 MB of Base64: a real picture that does not compress.
    const photo = noisePng(1100, 1030);
    const fits = await s.call({
      method: 'POST',
      url,
      headers: demo.headers,
      payload: { type: 'E', photo: photo.toString('base64') },
    });
    assert.equal(fits.status, 200);
  });
});

describe('addresses, CORS and unknown paths', () => {
  let s: TestServer;
  let demo: Session;
  before(async () => {
    s = await startServer();
    demo = await s.signIn('demo');
  });
  after(() => s.app.close());

  test('each endpoint answers under both bases, however the version composes', async () => {
    const paths = [
      ['/telvora-app/api/v1/partners', true],
      ['/saluvia/api/v1/partners', true],
      ['/saluvia/api/v1/v1/partners', true],
      ['/saluvia/api/v1/scheduling/specialties', false],
      ['/telvora-app/api/scheduling/specialties', false],
      ['/telvora-app/api/v1/scheduling/specialties', false],
    ] as const;
    for (const [url, client] of paths) {
      const res = await s.call({ url, headers: { ...demo.headers, ...(client ? CLIENT : {}) } });
      assert.equal(res.status, 200, url);
      assert.ok(Array.isArray(res.body), url);
    }
  });

  test('CORS answers loopback origins on any port and no other', async () => {
    const preflight = (origin: string) =>
      s.app.inject({
        method: 'OPTIONS',
        url: `${CLIENT_BASE}/auth`,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,clientid',
        },
      });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8787']) {
      const res = await preflight(origin);
      assert.equal(res.headers['access-control-allow-origin'], origin);
      assert.match(String(res.headers['access-control-allow-headers']), /clientId/);
    }
    for (const origin of [
      'http://evil.example',
      'http://localhost.evil.example',
      'http://192.168.0.10:8081',
    ]) {
      const res = await preflight(origin);
      assert.equal(res.headers['access-control-allow-origin'], undefined, origin);
    }
    const refused = await s.app.inject({
      url: `${DIRECT_BASE}/scheduling/specialties`,
      headers: { ...demo.headers, origin: 'http://evil.example' },
    });
    assert.equal(refused.headers['access-control-allow-origin'], undefined);
  });

  test('unknown API paths answer JSON 404', async () => {
    const res = await s.call({ url: `${DIRECT_BASE}/nothing/here`, headers: demo.headers });
    assert.equal(res.status, 404);
    assert.equal(typeof res.body.message, 'string');
  });
});
