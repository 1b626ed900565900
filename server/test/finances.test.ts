import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { barcodeOfLine, dueDateFactor } from '../src/finances/boleto.js';
import { crc16 } from '../src/finances/pix.js';
import { DIRECT_BASE, startServer, type Json, type TestServer } from './helpers.js';

const EXT = `${DIRECT_BASE}/ext`;
const OWN = { host: '127.0.0.1:8787', origin: 'http://127.0.0.1:8787' };
type Headers = { usertoken: string; registration: string };

/** R$ 1.234,56 a month: the holder and her two dependents. */
const FEE = 123456;
const SHARES = { holder: 62345, spouse: 41230, child: 19881 };

describe("the holder's fees", () => {
  let s: TestServer;
  let demo: Headers;
  let fees: Json[];
  before(async () => {
    s = await startServer();
    demo = (await s.signIn('demo')).headers;
    const res = await s.call({ url: `${EXT}/fees`, headers: demo });
    assert.equal(res.status, 200);
    fees = res.body.fees;
  });
  after(() => s.app.close());

  test('need a signed-in member, and reach only her own fees', async () => {
    assert.equal((await s.call({ url: `${EXT}/fees` })).status, 401);
    const paulo = (await s.signIn('paulo')).headers;
    const res = await s.call({ url: `${EXT}/fees/${fees[0].id}`, headers: paulo });
    assert.equal(res.status, 422);
    assert.equal(
      (await s.call({ url: `${EXT}/fees/${fees[0].id}/boleto.pdf`, headers: paulo })).status,
      422,
    );
  });

  test('come newest first: next month open, last month overdue, the ones before paid', () => {
    const months = fees.map((f) => f.month);
    assert.deepEqual(months, [...months].sort().reverse());
    assert.deepEqual(
      fees.slice(0, 3).map((f) => [f.month, f.status]),
      [
        ['2026-01', 'open'],
        ['2025-12', 'overdue'],
        ['2025-11', 'paid'],
      ],
    );
    assert.ok(fees.slice(2).every((f) => f.status === 'paid' && f.paidAt && f.paidCents === FEE));
    assert.deepEqual(new Set(fees.slice(2).map((f) => f.paidWith)), new Set(['pix', 'boleto']));
  });

  test('an open fee carries its boleto and Pix for its amount and due date', () => {
    const open = fees[0];
    assert.equal(open.dueDate, '2026-01-28');
    const p = open.payment;
    const line = p.digitableLine.replace(/\D/g, '');
    assert.equal(barcodeOfLine(line), p.barcode);
    assert.equal(line.slice(33), `${dueDateFactor('2026-01-28')}${String(FEE).padStart(10, '0')}`);
    assert.match(p.pix, /54071234\.56/);
    assert.equal(p.pix.slice(-4), crc16(p.pix.slice(0, -4)));
    assert.equal(open.charges, null);
  });

  test('an overdue fee: 2% fine and 1% a month by the day, and its updated boleto due today', async () => {
    const overdue = fees[1];
    // Due on Sunday 28/12/2025, 17 days late on 14/01/2026.
    assert.equal(overdue.dueDate, '2025-12-28');
    assert.deepEqual(overdue.charges, {
      daysLate: 17,
      fineCents: 2469,
      interestCents: 700,
      totalCents: 126625,
      on: '2026-01-14',
    });
    assert.equal(overdue.payment, null);
    const res = await s.call({
      method: 'POST',
      url: `${EXT}/fees/${overdue.id}/second-copy`,
      headers: demo,
    });
    assert.equal(res.status, 200);
    const copy = res.body.payment;
    assert.equal(copy.secondCopy, true);
    assert.equal(copy.dueDate, '2026-01-14');
    assert.equal(copy.amountCents, 126625);
    assert.equal(
      copy.digitableLine.replace(/\D/g, '').slice(33),
      `${dueDateFactor('2026-01-14')}0000126625`,
    );
    assert.match(copy.pix, /54071266\.25/);
  });

  test('the boleto as a PDF; a paid fee has none', async () => {
    const res = await s.app.inject({ url: `${EXT}/fees/${fees[0].id}/boleto.pdf`, headers: demo });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/pdf/);
    assert.equal(res.headers['cache-control'], 'no-store');
    assert.equal(res.rawPayload.subarray(0, 5).toString(), '%PDF-');
    const paid = await s.call({ url: `${EXT}/fees/${fees[2].id}/boleto.pdf`, headers: demo });
    assert.equal(paid.status, 409);
    assert.ok(paid.body.message);
  });

  test('the console marks a fee paid: the member sees it paid and gets a notice', async () => {
    const overdue = fees[1];
    const res = await s.call({
      method: 'POST',
      url: `/sandbox/console/fees/${overdue.id}/paid`,
      headers: OWN,
      payload: { paidWith: 'pix' },
    });
    assert.equal(res.status, 200);
    const fee = (await s.call({ url: `${EXT}/fees/${overdue.id}`, headers: demo })).body;
    assert.equal(fee.status, 'paid');
    assert.equal(fee.paidWith, 'pix');
    assert.equal(fee.paidCents, 126625);
    const inbox = (await s.call({ url: `${EXT}/notices`, headers: demo })).body;
    assert.equal(inbox.notices[0].kind, 'fee');
    assert.match(inbox.notices[0].text, /12\/2025: R\$ 1\.266,25, por Pix/);
    const again = await s.call({
      method: 'POST',
      url: `/sandbox/console/fees/${overdue.id}/paid`,
      headers: OWN,
      payload: { paidWith: 'pix' },
    });
    assert.equal(again.status, 409);
    const page = await s.app.inject({ url: '/sandbox/console', headers: OWN });
    assert.match(page.body, /Mensalidades em aberto/);
  });

  test('the console issues the next fee: open, with a valid boleto and Pix, and a notice', async () => {
    const page = await s.app.inject({ url: '/sandbox/console', headers: OWN });
    const action =
      /action="(\/sandbox\/console\/members\/\d+\/fees)">\s*<button aria-label="Emitir mensalidade: Maria Conceição da Silva: 02\/2026"/.exec(
        page.body,
      );
    assert.ok(action, 'the console offers the demo member her February fee');
    const res = await s.call({ method: 'POST', url: action[1], headers: OWN });
    assert.equal(res.status, 200);
    const { fee, notice } = res.body;
    assert.deepEqual(
      [fee.month, fee.dueDate, fee.amountCents, fee.status],
      ['2026-02', '2026-02-28', FEE, 'open'],
    );
    assert.equal(barcodeOfLine(fee.payment.digitableLine.replace(/\D/g, '')), fee.payment.barcode);
    assert.equal(fee.payment.pix.slice(-4), crc16(fee.payment.pix.slice(0, -4)));
    const listed = (await s.call({ url: `${EXT}/fees`, headers: demo })).body.fees[0];
    assert.deepEqual([listed.id, listed.month], [fee.id, '2026-02']);
    const inbox = (await s.call({ url: `${EXT}/notices`, headers: demo })).body;
    assert.equal(inbox.notices[0].id, notice.id);
    assert.equal(inbox.notices[0].title, 'Mensalidade emitida');
    assert.match(inbox.notices[0].text, /02\/2026, de R\$ 1\.234,56, vence em 28\/02\/2026/);
    // Each one issued is for the month after the newest.
    const again = await s.call({ method: 'POST', url: action[1], headers: OWN });
    assert.equal(again.body.fee.month, '2026-03');
    const unknown = await s.call({
      method: 'POST',
      url: '/sandbox/console/members/999999/fees',
      headers: OWN,
    });
    assert.equal(unknown.status, 404);
  });

  test('the console answers only on this machine', async () => {
    const res = await s.call({
      method: 'POST',
      url: `/sandbox/console/fees/${fees[0].id}/paid`,
      headers: { host: 'evil.example', origin: 'http://evil.example' },
      payload: { paidWith: 'pix' },
    });
    assert.equal(res.status, 403);
  });
});

describe('statements', () => {
  let s: TestServer;
  let demo: Headers;
  before(async () => {
    s = await startServer();
    demo = (await s.signIn('demo')).headers;
  });
  after(() => s.app.close());

  test('income tax of a year: what each beneficiary paid, dependents apart from the holder', async () => {
    const res = await s.call({ url: `${EXT}/statements/income-tax/2025`, headers: demo });
    assert.equal(res.status, 200);
    const byRelationship = new Map<string, Json>(
      res.body.beneficiaries.map((b: Json) => [b.relationship, b]),
    );
    assert.deepEqual([...byRelationship.keys()], ['holder', 'spouse', 'child']);
    // Jan–Nov 2025 were paid in 2025 (December's is the overdue one; Dec 2024's was paid in 2024).
    for (const [who, cents] of Object.entries(SHARES)) {
      assert.equal(byRelationship.get(who).feesCents, cents * 11, who);
    }
    assert.equal(byRelationship.get('spouse').coparticipationCents, 0);
    const holder = byRelationship.get('holder');
    assert.equal(holder.totalCents, holder.feesCents + holder.coparticipationCents);
    assert.equal(
      res.body.totalCents,
      res.body.beneficiaries.reduce((sum: number, b: Json) => sum + b.totalCents, 0),
    );
    const pdf = await s.app.inject({ url: `${EXT}/statements/income-tax/2025/pdf`, headers: demo });
    assert.equal(pdf.rawPayload.subarray(0, 5).toString(), '%PDF-');
  });

  test('co-participation of a period, and a period that is no period', async () => {
    const res = await s.call({
      url: `${EXT}/statements/coparticipation?from=2025-01-01&to=2026-01-14`,
      headers: demo,
    });
    assert.equal(res.status, 200);
    assert.equal(
      res.body.totalCents,
      res.body.items.reduce((sum: number, i: Json) => sum + i.amountCents, 0),
    );
    const backwards = await s.call({
      url: `${EXT}/statements/coparticipation?from=2026-01-14&to=2025-01-01`,
      headers: demo,
    });
    assert.equal(backwards.status, 400);
  });

  test('debt clearance only for a year whose fees are all paid; otherwise the open ones', async () => {
    const paid = await s.call({ url: `${EXT}/statements/debt-clearance/2024`, headers: demo });
    assert.equal(paid.body.available, true);
    assert.equal(paid.body.paidMonths.length, 12);
    const pdf = await s.app.inject({
      url: `${EXT}/statements/debt-clearance/2024/pdf`,
      headers: demo,
    });
    assert.equal(pdf.rawPayload.subarray(0, 5).toString(), '%PDF-');

    const open = await s.call({ url: `${EXT}/statements/debt-clearance/2025`, headers: demo });
    assert.equal(open.body.available, false);
    assert.deepEqual(
      open.body.openFees.map((f: Json) => [f.month, f.status]),
      [['2025-12', 'overdue']],
    );
    const refused = await s.call({
      url: `${EXT}/statements/debt-clearance/2025/pdf`,
      headers: demo,
    });
    assert.equal(refused.status, 409);
    const years = await s.call({ url: `${EXT}/statements`, headers: demo });
    assert.deepEqual(years.body.years, [2026, 2025, 2024, 2023]);
  });
});
