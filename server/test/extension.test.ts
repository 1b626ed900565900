/*
 * Drives the extension API through a started server: a member's requests, appeals against denials,
 * the operator's console, the notice inbox and the published API description. A request made
 * through the app's own endpoint turns up under the extension with a protocol, a timeline and a
 * deadline; the console decides it, and the decision comes back to the member as a new status, a
 * notice and a push message. Each describe block has its own server, so blocks do not affect each
 * other, but tests within a block share its data. Protocol numbers link the steps throughout.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { REPO_ROOT } from '../src/app.js';
import {
  DIRECT_BASE,
  startServer,
  TINY_PNG,
  TODAY,
  type Json,
  type TestServer,
} from './helpers.js';

const EXT = `${DIRECT_BASE}/ext`;
/** The sandbox's own name under inject, and the origin of its own pages. */
const OWN = { host: '127.0.0.1:8787', origin: 'http://127.0.0.1:8787' };

/**
 * What a signed-in member sends along. The registration is also the address to which push messages
 * go.
 */
type Headers = { usertoken: string; registration: string };

/**
 * Reads the list afresh and fails at once on any status but 200, so callers can go straight to the
 * entries.
 */
async function requestsOf(s: TestServer, headers: Headers): Promise<Json[]> {
  const res = await s.call({ url: `${EXT}/requests`, headers });
  assert.equal(res.status, 200);
  return res.body.requests;
}

/**
 * Posts a decision as the console's own page would, unless other headers are given. The status is
 * left to the caller, since some decisions are meant to be refused.
 */
const decide = (s: TestServer, protocol: string, payload: object, headers: object = OWN) =>
  s.call({
    method: 'POST',
    url: `/sandbox/console/requests/${protocol}`,
    headers: { ...headers },
    payload,
  });

describe("the member's requests", () => {
  let s: TestServer;
  let demo: Headers;
  let list: Json[];
  before(async () => {
    s = await startServer();
    demo = (await s.signIn('demo')).headers;
    // Fetched once and then only read. The request that the last test of this block makes does not
    // appear in it.
    list = await requestsOf(s, demo);
  });
  after(() => s.app.close());

  test('need a signed-in member', async () => {
    assert.equal((await s.call({ url: `${EXT}/requests` })).status, 401);
    assert.equal((await s.call({ url: `${EXT}/notices` })).status, 401);
  });

  test('come newest first, each with its protocol, kind and beneficiary', () => {
    // Compares the moments and not the entries, so two requests of the same instant may come in
    // either order.
    const moments = list.map((r) => Date.parse(r.createdAt));
    assert.deepEqual(
      moments,
      [...moments].sort((a, b) => b - a),
    );
    const kinds = new Set(list.map((r) => r.kind));
    for (const kind of ['exam', 'consultation', 'booking', 'cancellation', 'coparticipation']) {
      assert.ok(kinds.has(kind), kind);
    }
    // Hers, and the reimbursement of her son's consultation.
    assert.ok(
      list.every(
        (r) =>
          r.protocol &&
          r.beneficiary ===
            (r.kind === 'reimbursement' ? 'Lucas Conceição da Silva' : 'Maria Conceição da Silva'),
      ),
    );
  });

  test('show each status as its timeline', () => {
    // Collects, for each status, the distinct paths that led to it, with the kind in front. An
    // exam that has moved on once adds exam:received>in-analysis under in-analysis.
    const timelines = new Map<string, Set<string>>();
    for (const r of list) {
      const steps = r.timeline.map((t: Json) => t.status).join('>');
      timelines.set(r.status, (timelines.get(r.status) ?? new Set()).add(`${r.kind}:${steps}`));
      // The status is whatever the timeline ends with, and a request is open exactly while that is
      // one of the two undecided states.
      assert.equal(r.timeline.at(-1).status, r.status);
      assert.equal(r.open, r.status === 'received' || r.status === 'in-analysis');
      for (const step of r.timeline)
        assert.match(step.at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d-03:00$/);
    }
    // An exact match: a sample request with a new kind or a new path has to be added here. The
    // sets are sorted because the order in which the paths were met says nothing.
    assert.deepEqual(Object.fromEntries([...timelines].map(([k, v]) => [k, [...v].sort()])), {
      received: ['exam:received'],
      'in-analysis': ['consultation:received>in-analysis', 'exam:received>in-analysis'],
      authorized: ['consultation:received>authorized', 'exam:received>authorized'],
      denied: ['consultation:received>denied', 'exam:received>denied'],
      scheduled: ['booking:received>scheduled'],
      cancelled: ['cancellation:received>cancelled'],
      paid: ['coparticipation:received>paid', 'reimbursement:received>in-analysis>approved>paid'],
    });
  });

  test('give an open request its deadline, and a booking none', () => {
    const exam = list.find((r) => r.kind === 'exam' && r.status === 'received');
    // Received on Wednesday 14/01/2026: five business days.
    assert.equal(exam.answerBy, '2026-01-21T23:59:59-03:00');
    // Found by the start of its title, so renaming that sample exam would break the lookup. Its
    // deadline fits ten business days, for example from Friday 9 January: the 12th to the 16th,
    // then the 19th to the 23rd.
    const highComplexity = list.find((r) => r.title.startsWith('Ressonância'));
    assert.equal(highComplexity.answerBy, '2026-01-23T23:59:59-03:00');
    // This would also pass for an empty list; an earlier test makes sure that bookings exist.
    assert.ok(list.filter((r) => r.kind === 'booking').every((r) => r.answerBy === null));
    // The urgent consultation of the seed was due when it came in: it is late, still open.
    const urgent = list.find((r) => r.kind === 'consultation' && r.open);
    assert.equal(urgent.answerBy, urgent.createdAt);
    assert.ok(Date.parse(urgent.answerBy) < TODAY.getTime());
  });

  test('give a denial its written reason and contract clause', async () => {
    const denied = list.find((r) => r.kind === 'exam' && r.status === 'denied');
    const res = await s.call({ url: `${EXT}/requests/${denied.protocol}`, headers: demo });
    assert.equal(res.status, 200);
    assert.deepEqual(res.body.denial, {
      reason: 'Pedido médico sem assinatura e carimbo do profissional.',
      clause: 'Cláusula 7.2: documentos exigidos para a autorização de procedimentos',
    });
    // A request that was not denied has the field all the same, set to null.
    assert.equal(list.find((r) => r.status === 'authorized').denial, null);
  });

  test("answer 422, never 404, for a protocol that is none of the member's", async () => {
    // Another member's protocol and one that does not exist get the same answer, so the reply does
    // not tell whether a number is in use.
    const paulo = (await s.signIn('paulo')).headers;
    const mine = list[0].protocol;
    assert.equal((await s.call({ url: `${EXT}/requests/${mine}`, headers: paulo })).status, 422);
    assert.equal((await s.call({ url: `${EXT}/requests/SA000`, headers: demo })).status, 422);
  });

  test('a request made in the app is received at once, with the moment it came in', async () => {
    // A second sign-in makes the request and the first session reads it: requests belong to the
    // member, not to the session.
    const member = await s.signIn('demo');
    const made = await s.call({
      method: 'POST',
      url: `${DIRECT_BASE}/beneficiaries/${member.uuid}/authorizations`,
      headers: member.headers,
      payload: { type: 'E', photo: TINY_PNG },
    });
    assert.equal(made.status, 200);
    const found = await s.call({ url: `${EXT}/requests/${made.body.protocol}`, headers: demo });
    assert.equal(found.body.status, 'received');
    // The first step of the timeline and the creation carry the same moment, so neither may be
    // stamped separately.
    assert.equal(found.body.timeline[0].at, found.body.createdAt);
    // 14/01/2026 09:30 on the test machine's clock is the same day in São Paulo.
    assert.equal(found.body.answerBy, '2026-01-21T23:59:59-03:00');
  });
});

describe('a re-analysis', () => {
  let s: TestServer;
  let demo: Headers;
  let denied: Json;
  before(async () => {
    s = await startServer();
    demo = (await s.signIn('demo')).headers;
    // Both tests use this one request: the first appeals against it, and the second needs that
    // appeal to have been made.
    denied = (await requestsOf(s, demo)).find((r) => r.kind === 'exam' && r.status === 'denied');
  });
  after(() => s.app.close());

  const appeal = (protocol: string, text: string) =>
    s.call({
      method: 'POST',
      url: `${EXT}/requests/${protocol}/reanalysis`,
      headers: demo,
      payload: { text },
    });

  test('is a new request with its own protocol and deadline, linked both ways', async () => {
    // The surrounding spaces are there to be trimmed, as the text check further down shows.
    const res = await appeal(denied.protocol, '  O pedido agora está assinado e carimbado.  ');
    assert.equal(res.status, 201);
    assert.notEqual(res.body.protocol, denied.protocol);
    // After the letters come the server's date, 14 January 2026, and four digits.
    assert.match(res.body.protocol, /^OV20260114\d{4}$/);
    assert.equal(res.body.kind, 'reanalysis');
    assert.equal(res.body.parentProtocol, denied.protocol);
    assert.equal(res.body.text, 'O pedido agora está assinado e carimbado.');
    assert.equal(res.body.status, 'received');
    // Seven business days from Wednesday 14/01/2026.
    assert.equal(res.body.answerBy, '2026-01-23T23:59:59-03:00');
    // The parent has to be read again, since the copy held here dates from before the appeal.
    const parent = await s.call({ url: `${EXT}/requests/${denied.protocol}`, headers: demo });
    assert.equal(parent.body.reanalysisProtocol, res.body.protocol);
    assert.ok((await requestsOf(s, demo)).some((r) => r.protocol === res.body.protocol));
  });

  test('is asked once, of a denied request only, with a text', async () => {
    // Refusals differ by cause: 409 when the state of the request rules out an appeal, 422 when
    // the member has no such request, 400 when the text is blank.
    assert.equal((await appeal(denied.protocol, 'De novo')).status, 409);
    const open = (await requestsOf(s, demo)).find((r) => r.kind === 'exam' && r.open);
    assert.equal((await appeal(open.protocol, 'Por favor')).status, 409);
    assert.equal((await appeal('SA000', 'Por favor')).status, 422);
    // Takes a denied request that has no appeal yet. With the first one, the 409 for a repeated
    // appeal could hide the check of the text.
    const other = (await requestsOf(s, demo)).find(
      (r) => r.status === 'denied' && !r.reanalysisProtocol,
    );
    assert.equal((await appeal(other.protocol, '   ')).status, 400);
  });
});

describe('the console', () => {
  let s: TestServer;
  let demo: Headers;
  let uuid: string;
  before(async () => {
    s = await startServer();
    const member = await s.signIn('demo');
    demo = member.headers;
    uuid = member.uuid;
  });
  after(() => s.app.close());

  /** A new exam request of the demo member. */
  const openExam = async (): Promise<Json> => {
    // Made through the app's endpoint and read back through the extension, so a test gets a fresh,
    // undecided request and does not depend on what others have decided.
    const made = await s.call({
      method: 'POST',
      url: `${DIRECT_BASE}/beneficiaries/${uuid}/authorizations`,
      headers: demo,
      payload: { type: 'E', photo: TINY_PNG },
    });
    return (await s.call({ url: `${EXT}/requests/${made.body.protocol}`, headers: demo })).body;
  };

  test('denies a request with its reason and clause: the member gets a notice and a push', async () => {
    const exam = await openExam();
    const res = await decide(s, exam.protocol, {
      decision: 'deny',
      reason: 'Exame sem indicação clínica no pedido.',
      clause: 'Cláusula 9.4: diretrizes de utilização',
    });
    assert.equal(res.status, 200);
    // Read as the member, to show that a console decision reaches the other side.
    const page = await s.call({ url: `${EXT}/requests/${exam.protocol}`, headers: demo });
    assert.equal(page.body.status, 'denied');
    assert.deepEqual(page.body.denial, {
      reason: 'Exame sem indicação clínica no pedido.',
      clause: 'Cláusula 9.4: diretrizes de utilização',
    });
    assert.equal(page.body.timeline.at(-1).status, 'denied');

    const inbox = (await s.call({ url: `${EXT}/notices`, headers: demo })).body;
    // Notices come newest first, so the one about this decision is at the front.
    const [newest] = inbox.notices;
    assert.equal(newest.protocol, exam.protocol);
    assert.equal(newest.read, false);
    assert.match(newest.text, /negada\. Motivo: Exame sem indicação clínica/);
    // Finds the first push in the outbox; the notice id compared below ties it to this decision.
    const push = (await s.call({ url: '/sandbox/outbox' })).body.messages.find(
      (m: Json) => m.channel === 'push',
    );
    // The id is turned into a string here because the push data carries it as text.
    assert.deepEqual(push.data, { noticeId: String(newest.id) });
    assert.equal(push.to, demo.registration);
    // The push service is a third party: no health data in what it carries.
    assert.doesNotMatch(push.text, /negad|Exame|Motivo/);

    // A decided request cannot be decided again, not even with a different answer.
    assert.equal((await decide(s, exam.protocol, { decision: 'authorize' })).status, 409);
  });

  test('authorizes, and puts into analysis without answering', async () => {
    const exam = await openExam();
    // Analysis is a step on the way and not an answer: the request stays open and can still be
    // authorized, as the timeline at the end confirms.
    await decide(s, exam.protocol, { decision: 'analyse' });
    let page = (await s.call({ url: `${EXT}/requests/${exam.protocol}`, headers: demo })).body;
    assert.equal(page.status, 'in-analysis');
    assert.equal(page.open, true);
    await decide(s, exam.protocol, { decision: 'authorize' });
    page = (await s.call({ url: `${EXT}/requests/${exam.protocol}`, headers: demo })).body;
    assert.deepEqual(
      page.timeline.map((t: Json) => t.status),
      ['received', 'in-analysis', 'authorized'],
    );
  });

  test('wants a reason and a clause for a denial', async () => {
    const exam = await openExam();
    // The clause is left out while a reason is given, so the refusal shows that one without the
    // other is not enough.
    const res = await decide(s, exam.protocol, { decision: 'deny', reason: 'Sem motivo' });
    assert.equal(res.status, 400);
  });

  test('answers only this machine, by the sandbox’s own name, from its own pages', async () => {
    // The list comes from the console, but the last check reads this protocol as the demo member
    // and expects it open. Its first entry therefore has to be an undecided request of hers.
    const protocol = (await s.call({ url: '/sandbox/console/requests', headers: OWN })).body
      .requests[0].protocol;
    // What the case shows, the headers to send, and a mark for a caller on another machine. The
    // rows vary host, origin and remote address separately, except the first, where a foreign host
    // and its origin agree with each other and are still refused.
    const cases: [string, object, number | undefined][] = [
      [
        'another host name (DNS rebinding)',
        { host: 'evil.example:8787', origin: 'http://evil.example:8787' },
        undefined,
      ],
      ['a page of another site', { host: OWN.host, origin: 'http://evil.example' }, undefined],
      [
        'another port of this machine',
        { host: OWN.host, origin: 'http://127.0.0.1:9999' },
        undefined,
      ],
      ['no origin at all', { host: OWN.host }, undefined],
      [
        'a hidden origin from another site',
        { host: OWN.host, origin: 'null', 'sec-fetch-site': 'cross-site' },
        undefined,
      ],
      ['another machine', OWN, 1],
    ];
    for (const [what, headers, remote] of cases) {
      // Unless told otherwise, inject reports the loopback address as the caller, so only the last
      // case needs one set. The mark merely switches it on; the address itself is written here.
      const res = await s.app.inject({
        method: 'POST',
        url: `/sandbox/console/requests/${protocol}`,
        headers: { ...headers },
        payload: { decision: 'authorize' },
        ...(remote ? { remoteAddress: '10.1.2.3' } : {}),
      });
      assert.equal(res.statusCode, 403, what);
    }
    // Reading the page is bound to the host name as well, not just posting a decision.
    const page = await s.app.inject({ url: '/sandbox/console', headers: { host: 'evil.example' } });
    assert.equal(page.statusCode, 403);
    // After six refused attempts the request must be untouched; a 403 sent after the decision had
    // been stored would fail here.
    assert.equal(
      (await s.call({ url: `${EXT}/requests/${protocol}`, headers: demo })).body.open,
      true,
    );
  });

  test('serves its page, and takes its own forms', async () => {
    const exam = await openExam();
    // Opening the page needs no origin, unlike posting to it.
    const page = await s.app.inject({ url: '/sandbox/console', headers: { host: OWN.host } });
    assert.equal(page.statusCode, 200);
    // Forbids showing the console inside a frame of any page.
    assert.match(String(page.headers['content-security-policy']), /frame-ancestors 'none'/);
    assert.ok(page.body.includes(exam.protocol));
    // The same address takes form data too, and answers it with a redirect, where the JSON post
    // below gets 200.
    const form = await s.app.inject({
      method: 'POST',
      url: `/sandbox/console/requests/${exam.protocol}`,
      headers: { ...OWN, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        decision: 'deny',
        reason: 'Motivo',
        clause: 'Cláusula 1',
      }).toString(),
    });
    assert.equal(form.statusCode, 303);
    // A browser that hides the form's origin still tells that it came from the console itself.
    const hidden = await openExam();
    // An origin of null is not enough by itself: paired with cross-site in the test above it is
    // refused, and with same-origin it is accepted.
    const same = await s.app.inject({
      method: 'POST',
      url: `/sandbox/console/requests/${hidden.protocol}`,
      headers: { host: OWN.host, origin: 'null', 'sec-fetch-site': 'same-origin' },
      payload: { decision: 'authorize' },
    });
    assert.equal(same.statusCode, 200);
    // A redirect alone would not prove that the form's fields were read, so the stored clause is
    // checked.
    const after = await s.call({ url: `${EXT}/requests/${exam.protocol}`, headers: demo });
    assert.equal(after.body.denial.clause, 'Cláusula 1');
  });
});

describe('the inbox', () => {
  test('keeps its read state on the operator, across a restart', async () => {
    // The data must outlive the first server, so it goes into a file in a directory made for this
    // run.
    const dir = mkdtempSync(join(tmpdir(), 'saluvia-inbox-'));
    const dbPath = join(dir, 'sandbox.db');
    try {
      let s = await startServer({ server: { dbPath } });
      let demo = (await s.signIn('demo')).headers;
      const before = (await s.call({ url: `${EXT}/notices`, headers: demo })).body;
      // Needs at least one unread notice in the sample data; the next line checks the counter
      // against the list itself.
      const unread = before.notices.find((n: Json) => !n.read);
      assert.equal(before.unread, before.notices.filter((n: Json) => !n.read).length);
      const read = await s.call({
        method: 'POST',
        url: `${EXT}/notices/${unread.id}/read`,
        headers: demo,
        payload: {},
      });
      assert.equal(read.status, 200);
      assert.equal(read.body.read, true);
      // The first server is closed before the second opens the same file, so what the second
      // reports can only come from disk.
      await s.app.close();

      s = await startServer({ server: { dbPath } });
      // Signs in again, because the headers held so far belong to the first server.
      demo = (await s.signIn('demo')).headers;
      const later = (await s.call({ url: `${EXT}/notices`, headers: demo })).body;
      assert.equal(later.notices.find((n: Json) => n.id === unread.id).read, true);
      // Exactly one fewer: the restart neither loses the mark nor adds unread notices.
      assert.equal(later.unread, before.unread - 1);
      const paulo = (await s.signIn('paulo')).headers;
      // A notice can be marked only by the member it belongs to; anyone else gets 422, as with
      // requests.
      const foreign = await s.call({
        method: 'POST',
        url: `${EXT}/notices/${unread.id}/read`,
        headers: paulo,
        payload: {},
      });
      assert.equal(foreign.status, 422);
      await s.app.close();
    } finally {
      // Runs after a failed assertion as well, so no directory is left behind; force keeps a
      // missing one from raising an error.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the OpenAPI document', () => {
  test('served is the one kept in the repository', async () => {
    const s = await startServer();
    try {
      const served = (await s.call({ url: '/sandbox/openapi.json' })).body;
      // Resolved from the root of the repository, so the directory the tests are started from
      // makes no difference.
      const kept = JSON.parse(readFileSync(join(REPO_ROOT, 'docs', 'extension-api.json'), 'utf8'));
      // Compares the parsed documents, so layout and key order in the kept file are free. A change
      // to the API needs the file generated again.
      assert.deepEqual(served, kept, 'docs/extension-api.json is out of date: run npm run openapi');
      assert.equal(served.openapi, '3.1.0');
      // A written-out list besides the comparison above: regenerating the file would hide a path
      // added or lost by accident, but this would still fail.
      assert.deepEqual(Object.keys(served.paths).sort(), [
        '/ext/card',
        '/ext/notices',
        '/ext/notices/{id}/read',
        '/ext/reimbursements',
        '/ext/reimbursements/beneficiaries',
        '/ext/reimbursements/receipts',
        '/ext/reimbursements/{protocol}/documents',
        '/ext/requests',
        '/ext/requests/{protocol}',
        '/ext/requests/{protocol}/reanalysis',
      ]);
    } finally {
      // Closed even when a comparison fails, since this block starts its server inside the test
      // and has no hook to do it.
      await s.app.close();
    }
  });
});
