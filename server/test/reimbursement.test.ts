import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { reimbursementDue } from '../src/ext/deadlines.js';
import { actionOf, centsOfReais } from '../src/ext/reimbursementConsole.js';
import { isValidCnpj } from '../src/lib/cnpj.js';
import { isBankAccount, isPixKey, payeeText, type PixKeyType } from '../src/lib/payee.js';
import {
  cpfOf,
  DIRECT_BASE,
  startServer,
  TINY_PNG,
  type Json,
  type TestServer,
} from './helpers.js';

const EXT = `${DIRECT_BASE}/ext`;
const OWN = { host: '127.0.0.1:8787', origin: 'http://127.0.0.1:8787' };
const ZONE = 'America/Sao_Paulo';
const DAY_MS = 86_400_000;
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n').toString('base64');

describe('reimbursement checks', () => {
  for (const [cnpj, valid] of [
    ['11222333000181', true],
    ['12ABC34501DE35', true],
    ['12ABC34501DE36', false],
    ['12ABC34501DF35', false],
    ['00000000000000', false],
    ['12ABC34501DE3A', false],
  ] as const) {
    test(`CNPJ ${cnpj} is ${valid ? 'valid' : 'refused'}`, () =>
      assert.equal(isValidCnpj(cnpj), valid));
  }

  test('Pix keys by the shape of their kind, a CPF key only the holder’s', () => {
    const holder = cpfOf('demo');
    const cases: [PixKeyType, string, boolean][] = [
      ['cpf', holder, true],
      ['cpf', '52998224725', false],
      ['email', 'maria@exemplo.com.br', true],
      ['email', 'Maria@exemplo.com.br', false],
      ['email', 'maria@exemplo', false],
      ['phone', '+5511987654321', true],
      ['phone', '+552134567890', true],
      ['phone', '11987654321', false],
      ['phone', '+5501987654321', false],
      ['random', '123e4567-e89b-42d3-a456-426614174000', true],
      ['random', '123e4567e89b42d3a456426614174000', false],
    ];
    for (const [type, key, ok] of cases) assert.equal(isPixKey(type, key, holder), ok, key);
  });

  test('bank accounts by shape, in a bank of the list', () => {
    assert.equal(isBankAccount('001', '1234', '12345-6'), true);
    assert.equal(isBankAccount('341', '1234-5', '000123456789-X'), true);
    assert.equal(isBankAccount('999', '1234', '12345-6'), false);
    assert.equal(isBankAccount('001', '123', '12345-6'), false);
    assert.equal(isBankAccount('001', '1234', '123456'), false);
  });

  test('where the money goes is told with the key partly hidden', () => {
    assert.equal(
      payeeText({ method: 'pix', keyType: 'email', key: 'maria@exemplo.com.br' }),
      'Pix (e-mail): m***a@exemplo.com.br',
    );
    assert.equal(
      payeeText({ method: 'bank', bank: '001', agency: '1234', account: '12345-6' }),
      'Banco do Brasil (001), agência 1234, conta 12345-6',
    );
  });

  test('the 30 days are calendar days from the complete documentation, in the operator’s zone', () => {
    for (const [complete, due] of [
      // A Wednesday morning: 30 days on, weekends and the carnival holidays counted.
      ['2026-01-14T12:30:00Z', '2026-02-13T23:59:59-03:00'],
      // Late at night in São Paulo is already the next day in UTC: the day is the operator's.
      ['2026-01-15T01:30:00Z', '2026-02-13T23:59:59-03:00'],
      ['2026-02-01T12:00:00Z', '2026-03-03T23:59:59-03:00'],
      ['2026-12-20T12:00:00Z', '2027-01-19T23:59:59-03:00'],
    ] as const) {
      assert.equal(reimbursementDue(new Date(complete), ZONE), due, complete);
    }
  });

  test('the console’s amounts are typed as the member types them', () => {
    assert.equal(centsOfReais('1.234,56'), 123456);
    assert.equal(centsOfReais('80'), 8000);
    assert.equal(centsOfReais('1,234'), null);
    assert.deepEqual(actionOf({ action: 'approve', amount: '1.234,56', note: 'Tabela' }), {
      action: 'approve',
      amountCents: 123456,
      note: 'Tabela',
    });
    assert.equal(typeof actionOf({ action: 'deny', reason: 'x' }), 'string');
  });
});

type Headers = { usertoken: string; registration: string };

const receipt = (s: TestServer, headers: Headers, mime: string, data: string) =>
  s.call({
    method: 'POST',
    url: `${EXT}/reimbursements/receipts`,
    headers,
    payload: { mime, data },
  });

const act = (s: TestServer, protocol: string, payload: object) =>
  s.call({
    method: 'POST',
    url: `/sandbox/console/reimbursements/${protocol}`,
    headers: OWN,
    payload,
  });

describe('a reimbursement followed to its payment', () => {
  let s: TestServer;
  let demo: Headers;
  let dependent: Json;
  let receipts: string[];
  let made: Json;

  const ask = (payload: object, headers: Headers = demo) =>
    s.call({
      method: 'POST',
      url: `${EXT}/reimbursements`,
      headers,
      payload: {
        beneficiary: dependent.id,
        serviceKind: 'therapy',
        serviceDate: '2026-01-10',
        provider: { name: 'Clínica Movimento', document: '12ABC34501DE35' },
        amountCents: 123456,
        payTo: { method: 'pix', keyType: 'email', key: 'maria@exemplo.com.br' },
        receipts,
        ...payload,
      },
    });

  before(async () => {
    s = await startServer();
    demo = (await s.signIn('demo')).headers;
    const who = await s.call({ url: `${EXT}/reimbursements/beneficiaries`, headers: demo });
    assert.equal(who.status, 200);
    assert.equal(who.body.beneficiaries[0].holder, true);
    dependent = who.body.beneficiaries.find((b: Json) => !b.holder);
    receipts = [];
    for (const [mime, data] of [
      ['image/png', TINY_PNG],
      ['image/png', TINY_PNG],
      ['application/pdf', PDF],
    ]) {
      const res = await receipt(s, demo, mime!, data!);
      assert.equal(res.status, 201);
      receipts.push(res.body.id);
    }
  });
  after(() => s.app.close());

  test('may be asked for the dependents of her cards; her list holds one paid from the seed', async () => {
    const cards = await s.call({ url: `${EXT}/card`, headers: demo });
    const who = await s.call({ url: `${EXT}/reimbursements/beneficiaries`, headers: demo });
    const dependents = (cards.body.cards as Json[]).filter((c) => !c.holder).map((c) => c.name);
    assert.equal(dependents.length, 2);
    assert.deepEqual(
      (who.body.beneficiaries as Json[]).filter((b) => !b.holder).map((b) => b.name),
      dependents,
    );

    const list = await s.call({ url: `${EXT}/requests`, headers: demo });
    const seeded = (list.body.requests as Json[]).filter((r) => r.kind === 'reimbursement');
    assert.equal(seeded.length, 1);
    const paid = seeded[0]!;
    assert.equal(paid.status, 'paid');
    assert.equal(paid.open, false);
    assert.equal(paid.answerBy, null);
    assert.equal(paid.beneficiary, dependents[0]);
    assert.deepEqual(
      (paid.timeline as Json[]).map((step) => step.status),
      ['received', 'in-analysis', 'approved', 'paid'],
    );
    const moments = (paid.timeline as Json[]).map((step) => Date.parse(step.at));
    assert.deepEqual(
      [...moments].sort((a, b) => a - b),
      moments,
    );
    assert.ok(moments.at(-1)! < Date.now());
    assert.equal(paid.reimbursement.receipts, 1);
    assert.equal(paid.reimbursement.approvedCents, paid.reimbursement.amountCents);
    assert.equal(Date.parse(paid.reimbursement.paidAt), moments.at(-1));
  });

  test('receipts: a PDF must start with %PDF-, a photo must decode', async () => {
    const fake = Buffer.from('<html><script>alert(1)</script>').toString('base64');
    assert.equal((await receipt(s, demo, 'application/pdf', fake)).status, 400);
    assert.equal((await receipt(s, demo, 'image/jpeg', PDF)).status, 400);
    const big = Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(5 * 1024 * 1024)]);
    assert.equal((await receipt(s, demo, 'application/pdf', big.toString('base64'))).status, 400);
  });

  test('refuses a provider’s number, a Pix key or receipts that are not right', async () => {
    const refusals: [object, RegExp][] = [
      [{ provider: { name: 'Clínica', document: '12ABC34501DE36' } }, /CNPJ/],
      [{ provider: { name: 'Dr. Ana', document: '11144477736' } }, /CPF/],
      [{ payTo: { method: 'pix', keyType: 'cpf', key: '52998224725' } }, /CPF do titular/],
      [{ payTo: { method: 'bank', bank: '999', agency: '1234', account: '1-2' } }, /bancária/],
      [{ serviceDate: '2026-02-01' }, /futura/],
      [{ receipts: ['0'.repeat(32)] }, /comprovantes/],
    ];
    for (const [payload, message] of refusals) {
      const res = await ask(payload);
      assert.equal(res.status, 400, JSON.stringify(payload));
      assert.match(res.body.message, message);
    }
    const other = (await s.signIn('paulo')).headers;
    assert.equal((await ask({ beneficiary: 'holder' }, other)).status, 400, "another's receipts");
  });

  test('gets a protocol at once, with several receipts and 30 days to pay', async () => {
    const res = await ask({});
    assert.equal(res.status, 201);
    made = res.body;
    assert.match(made.protocol, /^RE20260114\d{4}$/);
    assert.equal(made.kind, 'reimbursement');
    assert.equal(made.beneficiary, dependent.name);
    assert.equal(made.status, 'received');
    assert.equal(made.answerBy, '2026-02-13T23:59:59-03:00');
    assert.equal(made.reimbursement.receipts, 3);
    assert.equal(made.reimbursement.amountCents, 123456);
    assert.equal(made.reimbursement.payTo, 'Pix (e-mail): m***a@exemplo.com.br');
    assert.equal((await ask({})).status, 400, 'the receipts are named by one request only');
    const list = (await s.call({ url: `${EXT}/requests`, headers: demo })).body.requests;
    assert.equal(list[0].protocol, made.protocol);
  });

  test('the console serves the receipts as downloads in a sandbox, never as its own pages', async () => {
    const page = await s.call({ url: '/sandbox/console', headers: OWN });
    assert.match(page.body, new RegExp(made.protocol));
    const links = [...String(page.body).matchAll(/\/sandbox\/console\/receipts\/([0-9a-f]{32})/g)];
    assert.equal(links.length, 3);
    const file = await s.app.inject({ url: links[2]![0], headers: OWN });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-security-policy'], 'sandbox');
    assert.match(String(file.headers['content-disposition']), /^attachment; filename=".+\.pdf"$/);
    assert.equal(file.headers['content-type'], 'application/pdf');
    assert.ok(file.rawPayload.subarray(0, 5).equals(Buffer.from('%PDF-')));
  });

  test('a document asked for stops the clock; its arrival starts the 30 days again', async () => {
    const asked = await act(s, made.protocol, {
      action: 'ask-document',
      text: 'Envie o recibo com o CNPJ da clínica.',
    });
    assert.equal(asked.status, 200);
    assert.equal(asked.body.request.status, 'documents-pending');
    assert.equal(asked.body.request.answerBy, null);
    assert.equal(
      asked.body.request.reimbursement.pendingDocument,
      'Envie o recibo com o CNPJ da clínica.',
    );
    assert.match(asked.body.notice.text, /precisa de mais um documento/);

    s.advance(5 * DAY_MS);
    demo = (await s.signIn('demo')).headers;
    const sent = await receipt(s, demo, 'image/png', TINY_PNG);
    const arrived = await s.call({
      method: 'POST',
      url: `${EXT}/reimbursements/${made.protocol}/documents`,
      headers: demo,
      payload: { receipts: [sent.body.id] },
    });
    assert.equal(arrived.status, 200);
    assert.equal(arrived.body.status, 'documents-received');
    assert.equal(arrived.body.answerBy, '2026-02-18T23:59:59-03:00');
    assert.equal(arrived.body.reimbursement.receipts, 4);
    assert.equal(arrived.body.reimbursement.pendingDocument, null);
    const again = await s.call({
      method: 'POST',
      url: `${EXT}/reimbursements/${made.protocol}/documents`,
      headers: demo,
      payload: { receipts: [(await receipt(s, demo, 'image/png', TINY_PNG)).body.id] },
    });
    assert.equal(again.status, 409, 'nothing is pending any more');
  });

  test('approved for less with a reason, then paid; each step a notice', async () => {
    assert.equal((await act(s, made.protocol, { action: 'pay' })).status, 409);
    assert.equal(
      (await act(s, made.protocol, { action: 'approve', amount: '2.000,00', note: 'x' })).status,
      400,
    );
    assert.equal(
      (await act(s, made.protocol, { action: 'approve', amount: '900,00' })).status,
      400,
    );
    const approved = await act(s, made.protocol, {
      action: 'approve',
      amount: '900,00',
      note: 'Valor da tabela de reembolso do plano.',
    });
    assert.equal(approved.status, 200);
    const r = approved.body.request;
    assert.equal(r.status, 'approved');
    assert.equal(r.open, true);
    assert.equal(r.reimbursement.approvedCents, 90000);
    assert.equal(r.reimbursement.approvalNote, 'Valor da tabela de reembolso do plano.');
    assert.match(approved.body.notice.text, /R\$ 900,00\. Motivo: Valor da tabela/);

    const paid = await act(s, made.protocol, { action: 'pay' });
    assert.equal(paid.body.request.status, 'paid');
    assert.equal(paid.body.request.open, false);
    assert.equal(paid.body.request.answerBy, null);
    assert.match(paid.body.request.reimbursement.paidAt, /^2026-01-19T/);
    assert.deepEqual(
      paid.body.request.timeline.map((t: Json) => t.status),
      ['received', 'documents-pending', 'documents-received', 'approved', 'paid'],
    );
    const inbox = (await s.call({ url: `${EXT}/notices`, headers: demo })).body.notices;
    assert.deepEqual(
      inbox.filter((n: Json) => n.protocol === made.protocol).map((n: Json) => n.title),
      ['Reembolso pago', 'Reembolso aprovado', 'Reembolso: documento pendente'],
    );
    assert.equal(
      (await act(s, made.protocol, { action: 'deny', reason: 'a', clause: 'b' })).status,
      409,
    );
  });

  test('a denial carries its reason and clause', async () => {
    const res = await ask({
      receipts: [(await receipt(s, demo, 'image/png', TINY_PNG)).body.id],
      payTo: { method: 'bank', bank: '001', agency: '1234', account: '12345-6' },
      provider: { name: 'Dra. Ana Lima', document: '52998224725' },
      beneficiary: 'holder',
    });
    assert.equal(res.status, 201);
    const denied = await act(s, res.body.protocol, {
      action: 'deny',
      reason: 'Procedimento sem cobertura.',
      clause: 'Cláusula 9.1',
    });
    assert.deepEqual(denied.body.request.denial, {
      reason: 'Procedimento sem cobertura.',
      clause: 'Cláusula 9.1',
    });
  });
});
