import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { acceptedEncodings, IMMUTABLE, REVALIDATE } from '../src/webFiles.js';
import { startServer, type TestServer } from './helpers.js';

const PAGE = '<!doctype html><html lang="pt-BR"><title>app</title><div id="root"></div></html>';
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))});`;
const SCRIPT_URL = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('the web app as served', () => {
  let s: TestServer;
  let web: string;
  before(async () => {
    web = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    const scripts = join(web, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    const files: [string, string][] = [
      [join(web, 'index.html'), PAGE],
      [join(web, SCRIPT_URL), SCRIPT],
    ];
    for (const [path, text] of files) {
      writeFileSync(path, text);
      writeFileSync(`${path}.br`, brotliCompressSync(text));
      writeFileSync(`${path}.gz`, gzipSync(text));
    }
    writeFileSync(join(web, 'manifest.webmanifest'), '{"name":"Saluvia"}');
    s = await startServer({ webDir: web });
    // Everything is in memory from the start: the folder may go.
    rmSync(web, { recursive: true, force: true });
  });
  after(async () => {
    await s.app.close();
  });

  test('each text comes in the best encoding the browser takes, decoding to the file', async () => {
    // [Accept-Encoding, encoding sent]
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', undefined],
      [undefined, undefined],
    ];
    for (const [accept, encoding] of cases) {
      const res = await s.app.inject({
        url: SCRIPT_URL,
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      assert.equal(res.statusCode, 200, accept);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      assert.equal(res.headers.vary, 'Accept-Encoding', accept);
      const body = res.rawPayload;
      const text =
        encoding === 'br'
          ? brotliDecompressSync(body)
          : encoding === 'gzip'
            ? gunzipSync(body)
            : body;
      assert.equal(text.toString(), SCRIPT, accept);
      assert.match(String(res.headers['content-type']), /^application\/javascript/);
    }
  });

  test('hashed files are kept for good; the page is asked again and answered 304 when unchanged', async () => {
    const script = await s.app.inject({ url: SCRIPT_URL });
    assert.equal(script.headers['cache-control'], IMMUTABLE);
    for (const url of ['/', '/index.html', '/some/route', '/manifest.webmanifest']) {
      const res = await s.app.inject({ url, headers: { 'accept-encoding': 'br' } });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], REVALIDATE, url);
      const etag = String(res.headers.etag);
      assert.match(etag, /^".+"$/, url);
      const again = await s.app.inject({ url, headers: { 'if-none-match': etag } });
      assert.equal(again.statusCode, 304, url);
      assert.equal(again.body, '', url);
    }
    const page = await s.app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    assert.equal(page.headers['content-encoding'], 'br');
    assert.match(String(page.headers['content-security-policy']), /frame-ancestors 'none'/);
    const changed = await s.app.inject({ url: '/', headers: { 'if-none-match': '"older"' } });
    assert.equal(changed.statusCode, 200);
  });

  test('a file that is not there is a 404 in the error shape', async () => {
    const res = await s.app.inject({ url: '/_expo/static/js/web/missing-0123456789abcdef.js' });
    assert.equal(res.statusCode, 404);
    assert.deepEqual(Object.keys(res.json()), ['message']);
  });
});

test('Accept-Encoding is read with its weights', () => {
  assert.deepEqual([...acceptedEncodings('gzip;q=1.0, br;q=0, *;q=0.1')], ['gzip', '*']);
  assert.deepEqual([...acceptedEncodings('')], []);
});
