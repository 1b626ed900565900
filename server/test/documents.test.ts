/*
 * Checks the page that shows a document in a frame, and the sample contract it can show. The
 * address of the document arrives in the query string; depending on it, the viewer answers with a
 * framed page or with status 400 and a message. The tests only read, so they share one server and
 * can run in any order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SAMPLE_CONTRACT_PATH } from '../src/routes/documents.js';
import { startServer, type TestServer } from './helpers.js';

describe('document viewer', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.app.close());

  // Takes the query as raw text, so each case decides its own encoding and can repeat or omit a
  // parameter.
  const viewer = (query: string) =>
    server.call({ method: 'GET', url: `/viewerng/viewer?${query}` });

  test('frames the document named by url, without its own header when embedded', async () => {
    const doc = `http://127.0.0.1:8787${SAMPLE_CONTRACT_PATH}`;
    const embedded = await viewer(`embedded=true&url=${encodeURIComponent(doc)}`);
    assert.equal(embedded.status, 200);
    assert.match(String(embedded.headers['content-type']), /^text\/html/);
    // The dots of the address are escaped because it becomes part of a pattern, where a bare dot
    // would match any character.
    assert.match(embedded.body, new RegExp(`<iframe src="${doc.replace(/[.]/g, '\\.')}"`));
    assert.doesNotMatch(embedded.body, /<header>/);
    // With default-src set to none, the page may load only what another directive of the policy
    // permits.
    assert.match(String(embedded.headers['content-security-policy']), /default-src 'none'/);

    const full = await viewer(`url=${encodeURIComponent(doc)}`);
    assert.match(full.body, /<header>Documento:/);
  });

  test('escapes the address it writes into the page', async () => {
    // Written out raw, the quote would end the src attribute and the rest would become markup.
    const doc = 'https://docs.test/a"><script>alert(1)</script>?a=1&b=2';
    const res = await viewer(`embedded=true&url=${encodeURIComponent(doc)}`);
    assert.equal(res.status, 200);
    assert.doesNotMatch(res.body, /<script>/);
    // In the path, the quote and angle brackets end up percent-encoded; in the query, the
    // ampersand becomes an HTML entity that the browser reads back as a plain one.
    assert.match(
      res.body,
      /<iframe src="https:\/\/docs\.test\/a%22%3E%3Cscript%3E[^"]*\?a=1&#38;b=2"/,
    );
  });

  // Every row must end in the same refusal. With two url values the viewer picks neither, although
  // both are valid addresses.
  for (const [name, query] of [
    ['no url', 'embedded=true'],
    ['a javascript: address', `url=${encodeURIComponent('javascript:alert(1)')}`],
    ['a data: address', `url=${encodeURIComponent('data:text/html,<p>x</p>')}`],
    ['text that is no address', 'url=contrato.pdf'],
    ['two url values', 'url=https%3A%2F%2Fa.test&url=https%3A%2F%2Fb.test'],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const res = await viewer(query);
      assert.equal(res.status, 400);
      assert.match(res.body, /Nenhum documento informado/);
      assert.doesNotMatch(res.body, /<iframe/);
    });
  }

  test('serves the sample contract as a page in Portuguese', async () => {
    const res = await server.call({ method: 'GET', url: SAMPLE_CONTRACT_PATH });
    assert.equal(res.status, 200);
    assert.match(String(res.headers['content-type']), /^text\/html; charset=utf-8/);
    assert.match(res.body, /<html lang="pt-BR">/);
    assert.match(res.body, /Contrato de adesão ao serviço de telemedicina/);
    assert.match(res.body, /Cláusula 1: Objeto/);
  });
});
