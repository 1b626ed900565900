import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import {
  CLIENT,
  CLIENT_BASE,
  DIRECT_BASE,
  startServer,
  TINY_PNG,
  type Session,
  type TestServer,
} from './helpers.js';

/** A real camera-like JPEG: a small flat picture. */
const tinyJpeg = () =>
  sharp({ create: { width: 16, height: 12, channels: 3, background: { r: 40, g: 80, b: 160 } } })
    .jpeg({ quality: 80 })
    .toBuffer();

describe('links and files', () => {
  let s: TestServer;
  let demo: Session;
  let webDir: string;
  before(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'saluvia-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webDir, '.env'), 'SECRET=1');
    mkdirSync(join(webDir, '.git'));
    writeFileSync(join(webDir, '.git', 'config'), '[core]');
    mkdirSync(join(webDir, 'assets'));
    writeFileSync(join(webDir, 'assets', '.secret'), 'x');
    writeFileSync(join(webDir, 'assets', 'app.js'), 'console.log(1)');
    s = await startServer({ webDir, settings: { publicOrigin: 'http://10.0.2.2:8787' } });
    demo = await s.signIn('demo');
  });
  after(async () => {
    await s.app.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  const forgedHost = { host: 'attacker.invalid' };
  const links: [string, () => Promise<string>][] = [
    [
      'consultation room',
      async () =>
        (
          await s.call({
            url: `${CLIENT_BASE}/beneficiaries/request-taas-appointment`,
            headers: { ...CLIENT, ...demo.headers, ...forgedHost },
          })
        ).body.url,
    ],
    [
      'exam photo',
      async () => {
        const res = await s.call({
          url: `${DIRECT_BASE}/beneficiaries/${demo.uuid}/authorizations`,
          headers: { ...demo.headers, ...forgedHost },
        });
        return res.body.requested.find((a: { photo: string | null }) => a.photo).photo;
      },
    ],
  ];
  for (const [what, link] of links) {
    test(`a ${what} link under a forged Host uses the configured origin`, async () => {
      const url = await link();
      assert.equal(new URL(url).origin, 'http://10.0.2.2:8787');
      assert.doesNotMatch(url, /attacker/);
    });
  }

  test('dotfiles answer 404 in the error shape, however they are written', async () => {
    for (const url of [
      '/.env',
      '/.git/config',
      '/assets/.secret',
      '/%2eenv',
      '/assets/%2Esecret',
    ]) {
      const res = await s.call({ url });
      assert.equal(res.status, 404, url);
      assert.deepEqual(Object.keys(res.body), ['message'], url);
    }
  });

  test('every reply says nosniff: files, pages, API replies and errors', async () => {
    const urls = ['/', '/assets/app.js', '/sandbox/site', '/.env', `${DIRECT_BASE}/nothing`];
    for (const url of urls) {
      const res = await s.app.inject({ url });
      assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
    }
  });

  test('the web app is served with a full policy and no framing; its framed pages only by the app', async () => {
    // [address, frame-ancestors expected]
    const cases: [string, string][] = [
      ['/', "frame-ancestors 'none'"],
      ['/index.html', "frame-ancestors 'none'"],
      ['/agendamento/qualquer', "frame-ancestors 'none'"],
      ['/sandbox/site', "frame-ancestors 'self'"],

      ['/viewerng/viewer?url=http%3A%2F%2F127.0.0.1%2Fx', "frame-ancestors 'self'"],
    ];
    for (const [url, ancestors] of cases) {
      const res = await s.app.inject({ url });
      const policy = String(res.headers['content-security-policy'] ?? '');
      assert.ok(policy.includes(ancestors), `${url}: ${policy}`);
      assert.equal(res.headers['referrer-policy'], 'no-referrer', url);
    }
    // The public contract is shown by a document viewer, which may be sandboxed.
    const contract = await s.app.inject({ url: '/sandbox/documents/contrato-telemedicina.html' });
    assert.match(String(contract.headers['content-security-policy']), /^default-src 'none'/);
    assert.doesNotMatch(String(contract.headers['content-security-policy']), /frame-ancestors/);
    const app = String((await s.app.inject({ url: '/' })).headers['content-security-policy']);
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' http://10.0.2.2:8787 data: blob:",
      "connect-src 'self' http://10.0.2.2:8787",
      "frame-src 'self' http://10.0.2.2:8787",
      "object-src 'none'",
    ]) {
      assert.ok(app.split('; ').includes(directive), directive);
    }
    assert.doesNotMatch(app, /unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  test("the waiting room's one inline script is the one its policy names", async () => {
    const { url } = (
      await s.call({
        url: `${CLIENT_BASE}/beneficiaries/request-taas-appointment`,
        headers: { ...CLIENT, ...demo.headers },
      })
    ).body;
    const res = await s.app.inject({ url: new URL(url).pathname });
    const script = /<script>([\s\S]*?)<\/script>/.exec(res.body)?.[1] ?? '';
    const digest = createHash('sha256').update(script).digest('base64');
    assert.ok(
      String(res.headers['content-security-policy']).includes(`script-src 'sha256-${digest}'`),
    );
  });

  let jpegPhoto = '';
  before(async () => {
    jpegPhoto = (await tinyJpeg()).toString('base64');
  });
  const photos: [string, () => string, number][] = [
    ['a PNG', () => TINY_PNG, 200],
    ['a PNG as a data: address', () => `data:image/png;base64,${TINY_PNG}`, 200],
    ['a JPEG from the camera', () => `data:image/jpeg;base64,${jpegPhoto}`, 200],
    [
      'a PNG signature followed by HTML',
      () =>
        Buffer.concat([
          Buffer.from(TINY_PNG, 'base64').subarray(0, 8),
          Buffer.from('<html><script>alert(1)</script></html>'),
        ]).toString('base64'),
      400,
    ],
    [
      'a JPEG start followed by HTML',
      () =>
        Buffer.concat([
          Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
          Buffer.from('<html></html>'),
        ]).toString('base64'),
      400,
    ],
    [
      'a PNG cut short',
      () => Buffer.from(TINY_PNG, 'base64').subarray(0, 40).toString('base64'),
      400,
    ],
    [
      'a PNG with HTML after its end',
      () =>
        Buffer.concat([Buffer.from(TINY_PNG, 'base64'), Buffer.from('<html></html>')]).toString(
          'base64',
        ),
      400,
    ],
    ['a JPEG claimed as PNG', () => `data:image/png;base64,${jpegPhoto}`, 400],
  ];
  for (const [what, photo, status] of photos) {
    test(`exam photo: ${what} → ${status}`, async () => {
      const res = await s.call({
        method: 'POST',
        url: `${DIRECT_BASE}/beneficiaries/${demo.uuid}/authorizations`,
        headers: demo.headers,
        payload: { type: 'E', photo: photo() },
      });
      assert.equal(res.status, status);
      if (status === 400) assert.deepEqual(Object.keys(res.body), ['message']);
    });
  }
});

/** Writes raw bytes to the server and collects what comes back until it closes. */
function rawExchange(port: number, bytes: string): Promise<{ text: string; ms: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve({ text, ms: Date.now() - started }));
    socket.write(bytes);
  });
}

function statusAndBody(text: string): { status: number; body: { message?: unknown } } {
  const [head = '', rest = ''] = text.split('\r\n\r\n');
  const length = Number(/content-length: (\d+)/i.exec(head)?.[1] ?? rest.length);
  const body = Buffer.from(rest).subarray(0, length).toString();
  return { status: Number(head.split(' ')[1]), body: JSON.parse(body) as { message?: unknown } };
}

describe('connections', () => {
  let s: TestServer;
  let port: number;
  before(async () => {
    s = await startServer({
      settings: {
        timeouts: { requestMs: 600, headersMs: 400, idleMs: 5_000, checkEveryMs: 100 },
      },
    });
    await s.app.listen({ host: '127.0.0.1', port: 0 });
    const address = s.app.server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  after(() => s.app.close());

  const request = (headers: string, body = '') =>
    `POST ${CLIENT_BASE}/auth HTTP/1.1\r\nHost: 127.0.0.1\r\nclientId: ${CLIENT.clientid}\r\nContent-Type: application/json\r\n${headers}\r\n${body}`;

  const cases: [string, string, number][] = [
    ['a half-sent body is cut off', request('Content-Length: 100\r\n', '{"registration":'), 408],
    ['half-sent headers are cut off', `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n`, 408],
    [
      'headers too large',
      request(`X-Padding: ${'a'.repeat(20_000)}\r\nContent-Length: 0\r\n`),
      431,
    ],
    ['a body over the limit', request(`Content-Length: ${9 * 1024 * 1024}\r\n`, '{'), 413],
    ['bytes that are not HTTP', 'HELLO THERE\r\n\r\n', 400],
  ];
  for (const [what, bytes, status] of cases) {
    test(`${what}: ${status} with a Portuguese { message }`, async () => {
      const { text, ms } = await rawExchange(port, bytes);
      const reply = statusAndBody(text);
      assert.equal(reply.status, status, text.slice(0, 200));
      assert.deepEqual(Object.keys(reply.body), ['message']);
      assert.doesNotMatch(String(reply.body.message), /Request|Error|Client|Exceeded/);
      assert.ok(ms < 5_000, `closed after ${ms} ms`);
    });
  }
});
