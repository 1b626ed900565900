import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import {
  CLIENT,
  CLIENT_BASE,
  DIRECT_BASE,
  startServer,
  type Json,
  type Session,
  type TestServer,
} from './helpers.js';

const CATEGORIES = [
  'doctors',
  'therapists',
  'dentists',
  'providers',
  'partners',
  'firstAidPosts',
  'hospitals',
  'headquarters',
  'clinics',
  'laboratories',
];

describe('medical guide', () => {
  let s: TestServer;
  let entries: Record<string, Json>[];
  before(async () => {
    s = await startServer();
    const demo = await s.signIn('demo');
    const res = await s.call({
      url: `${CLIENT_BASE}/partners`,
      headers: { ...CLIENT, ...demo.headers },
    });
    assert.equal(res.status, 200);
    entries = res.body;
  });
  after(() => s.app.close());

  test('a network of several hundred entries over several cities, every category', () => {
    assert.ok(entries.length >= 300);
    const cities = new Set(entries.map((e) => e.city));
    for (const city of [
      'São Paulo',
      'Belo Horizonte',
      'Curitiba',
      'Porto Alegre',
      'Recife',
      'Florianópolis',
    ]) {
      assert.ok(cities.has(city), city);
    }
    assert.deepEqual(new Set(entries.map((e) => e.category)), new Set(CATEGORIES));
    for (const e of entries) {
      for (const f of ['uuid', 'name', 'address', 'phone', 'type', 'city', 'specialtyStr']) {
        assert.equal(typeof e[f], 'string', `${e.name}.${f}`);
      }
    }
    assert.ok(entries.some((e) => e.name === 'CLÍNICA SÃO LUCAS'));
    assert.ok(entries.some((e) => /[ÁÂÃÉÊÍÓÔÕÚÇ]/.test(e.name)));
  });

  test('doctors with and without a specialty record, some open for scheduling', async () => {
    const doctors = entries.filter((e) => e.category === 'doctors');
    const withRecord = doctors.filter((d) => d.specialty !== null);
    const without = doctors.filter((d) => d.specialty === null);
    assert.ok(withRecord.length > 0 && without.length > 0);
    for (const d of withRecord) {
      assert.equal(typeof d.specialty.id, 'number');
      assert.equal(d.specialty.name, d.specialtyStr);
    }
    const bookable = doctors.filter((d) => d.allowsScheduling === true);
    assert.ok(bookable.length > 0 && bookable.length < doctors.length);
    // A bookable doctor's uuid opens an agenda.
    const demo = await s.signIn('demo');
    const map = await s.call({
      url: `${DIRECT_BASE}/scheduling/doctors/${bookable[0]!.uuid}/availability`,
      headers: demo.headers,
    });
    assert.equal(map.status, 200);
    assert.ok(Object.keys(map.body).length > 0);
  });

  test('text specialties where the category has one, waiting times at headquarters', () => {
    for (const e of entries.filter((x) =>
      ['therapists', 'dentists', 'providers'].includes(x.category),
    )) {
      assert.equal(typeof e.specialty, 'string');
      assert.ok(e.specialty.length > 0);
    }
    const hq = entries.filter((e) => e.category === 'headquarters');
    assert.ok(hq.every((e) => Number.isInteger(e.waiting)));
    assert.ok(hq.some((e) => e.waiting > 0));
  });
});

describe('telemedicine, push devices and pages', () => {
  let s: TestServer;
  let demo: Session;
  let web: string;
  before(async () => {
    web = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    writeFileSync(
      join(web, 'index.html'),
      '<!doctype html><title>app</title><div id="root"></div>',
    );
    writeFileSync(join(web, 'bundle.js'), 'console.log(1)');
    s = await startServer({ webDir: web });
    demo = await s.signIn('demo');
  });
  after(async () => {
    await s.app.close();
    rmSync(web, { recursive: true, force: true });
  });

  const taas = (who: Session, host?: string) =>
    s.call({
      url: `${CLIENT_BASE}/beneficiaries/request-taas-appointment`,
      headers: { ...CLIENT, ...who.headers, ...(host ? { host } : {}) },
    });

  test("a consultation opens a waiting room at the server's other loopback name", async () => {
    const res = await taas(demo, '127.0.0.1:8787');
    assert.equal(res.body.success, true);
    const url = new URL(res.body.url);
    // Another site than the app's (127.0.0.1:8787), as a provider's room is, served by this server.
    assert.equal(url.origin, 'http://localhost:8787');
    assert.match(url.pathname, /^\/sandbox\/consultation\/[0-9a-f]{32}$/);
    const other = await taas(demo, 'attacker.test:4000');
    assert.equal(new URL(other.body.url).origin, 'http://localhost:8787');
    assert.notEqual(other.body.url, res.body.url);

    const page = await s.app.inject({ url: url.pathname });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /text\/html/);
    assert.match(page.body, /Sala de espera/);
    assert.match(page.body, /Maria Conceição da Silva/);
    assert.match(page.body, /getUserMedia/);
    assert.match(page.body, /médico/);
    assert.equal((await s.app.inject({ url: '/sandbox/consultation/unknown' })).statusCode, 404);
  });

  test("the operator's page of the extra menu entry is served", async () => {
    const page = await s.app.inject({ url: '/sandbox/site' });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /text\/html/);
    assert.match(page.body, /Central de atendimento/);
  });

  test('a blocked member gets no consultation', async () => {
    const res = await taas(await s.signIn('blocked'));
    assert.equal(res.status, 200);
    assert.equal(res.body.success, false);
    assert.equal(res.body.url, null);
  });

  test('the push device is registered for the member named by registration', async () => {
    const res = await s.call({
      method: 'POST',
      url: `${DIRECT_BASE}/beneficiaries/${demo.registration}/register`,
      headers: demo.headers,
      payload: { userDevice: 'onesignal-player-1' },
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.success, true);
    const byUuid = await s.call({
      method: 'POST',
      url: `${DIRECT_BASE}/beneficiaries/${demo.uuid}/register`,
      headers: demo.headers,
      payload: { userDevice: 'onesignal-player-1' },
    });
    assert.equal(byUuid.status, 403);
  });

  test('the web app is served at / with its routes falling back to index.html', async () => {
    for (const url of ['/', '/login', '/some/deep/route?x=1']) {
      const res = await s.app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /<div id="root">/, url);
    }
    assert.equal((await s.app.inject({ url: '/bundle.js' })).body, 'console.log(1)');
    assert.equal((await s.app.inject({ url: '/missing.js' })).statusCode, 404);
    const api = await s.app.inject({ url: `${DIRECT_BASE}/not-an-endpoint` });
    assert.equal(api.statusCode, 404);
    assert.equal(api.json().message.length > 0, true);
  });

  test('without an exported app, / says how to build it', async () => {
    const bare = await startServer();
    try {
      const res = await bare.app.inject({ url: '/' });
      assert.equal(res.statusCode, 200);
      assert.match(res.body, /npm start/);
    } finally {
      await bare.app.close();
    }
  });
});
