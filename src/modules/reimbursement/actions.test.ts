import { REQUEST_FAILED } from '@/core/actionTypes';
import { EXTENSION_NOT_OFFERED } from '@/core/extensions';
import { files } from '@/platform/files';
import { setLogSink } from '@/services/log';
import { outcomeOfReply, type Outcome } from '@/services/request';
import { fakeServer } from '@/test/fakeServer';

import { beneficiariesOf, failureAction, receiptIdOf, sendReimbursement } from './actions';
import { INITIAL_REIMBURSEMENT_STATE, reimbursementReducer } from './reducer';
import type { Receipt, ReimbursementAsked, ReimbursementState } from './types';

const reply = (status: number, body: unknown): Outcome => outcomeOfReply(status, body);
const ID = (n: number) => String(n).repeat(32);

const ASKED: ReimbursementAsked = {
  beneficiary: 'd1',
  serviceKind: 'therapy',
  serviceDate: '2026-01-10',
  provider: { name: 'Clínica Movimento', document: '12ABC34501DE35' },
  amountCents: 123456,
  payTo: { method: 'pix', keyType: 'email', key: 'maria@exemplo.com.br' },
};
const RECEIPTS: Receipt[] = [
  { key: 'a', kind: 'photo', uri: 'file:///cache/Camera/a.jpg', base64: '/9j/AAAA' },
  { key: 'b', kind: 'photo', uri: 'file:///cache/Camera/b.jpg', base64: '/9j/BBBB' },
  { key: 'c', kind: 'pdf', name: 'recibo.pdf', base64: 'JVBERi0xLjcK' },
];
const MADE = {
  protocol: 'RE202601140001',
  kind: 'reimbursement',
  title: 'Reembolso de terapia: Clínica Movimento',
  beneficiary: 'Pedro',
  createdAt: '2026-01-14T09:30:00-03:00',
  status: 'received',
  open: true,
  answerBy: '2026-02-13T23:59:59-03:00',
  timeline: [{ status: 'received', at: '2026-01-14T09:30:00-03:00' }],
  denial: null,
  parentProtocol: null,
  reanalysisProtocol: null,
  text: null,
};

describe('replies of the reimbursement routes', () => {
  test.each<[string, Outcome, string | null]>([
    ['a receipt kept', reply(201, { id: ID(1) }), ID(1)],
    ['a success without an id', reply(201, {}), null],
    ['a refusal', reply(400, { message: 'O arquivo enviado não é um PDF.' }), null],
  ])('%s → %s', (_case, outcome, id) => expect(receiptIdOf(outcome)).toBe(id));

  test('the beneficiaries, anything malformed left out', () => {
    expect(
      beneficiariesOf(
        reply(200, {
          beneficiaries: [
            { id: 'holder', name: 'Maria', holder: true },
            { id: 'd1', name: 'Pedro', holder: false },
            { id: 3, name: 'sem id' },
          ],
        }),
      ),
    ).toEqual([
      { id: 'holder', name: 'Maria', holder: true },
      { id: 'd1', name: 'Pedro', holder: false },
    ]);
    expect(beneficiariesOf(reply(200, { list: [] }))).toBeNull();
  });

  test.each<[string, Outcome, unknown]>([
    [
      'a 404 hides the module',
      reply(404, {}),
      { type: EXTENSION_NOT_OFFERED, module: 'reimbursement' },
    ],
    [
      'a success that is no record',
      reply(201, {}),
      { type: REQUEST_FAILED, slice: 'reimbursement' },
    ],
    [
      'no reply',
      { kind: 'no-reply', reason: 'failed' },
      { type: REQUEST_FAILED, slice: 'reimbursement' },
    ],
  ])('%s', (_case, outcome, action) =>
    expect(failureAction(outcome)).toMatchObject(action as object),
  );
});

describe('sending a reimbursement', () => {
  let restoreLog: () => void;
  let discard: jest.SpyInstance;
  beforeEach(() => {
    restoreLog = setLogSink(() => undefined);
    discard = jest.spyOn(files, 'discard').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restoreLog();
    discard.mockRestore();
  });

  const run = async (handler: Parameters<typeof fakeServer>[0]) => {
    const server = fakeServer(handler);
    const dispatch = jest.fn();
    const made = await sendReimbursement(
      { registration: 'r', userToken: 't' },
      ASKED,
      RECEIPTS,
    )(dispatch);
    server.restore();
    const state = dispatch.mock.calls.reduce<ReimbursementState>(
      (s, [action]) => reimbursementReducer(s, action),
      INITIAL_REIMBURSEMENT_STATE,
    );
    return { made, requests: server.requests, state };
  };

  test('each receipt in a body of its own, its photo deleted once held, then one request naming them', async () => {
    let n = 0;
    const { made, requests, state } = await run((r) =>
      r.path.endsWith('/receipts')
        ? { status: 201, body: { id: ID(++n) } }
        : { status: 201, body: MADE },
    );
    expect(made?.protocol).toBe('RE202601140001');
    expect(requests.map((r) => [r.method, r.path.replace('/saluvia/api/v1', '')])).toEqual([
      ['POST', '/ext/reimbursements/receipts'],
      ['POST', '/ext/reimbursements/receipts'],
      ['POST', '/ext/reimbursements/receipts'],
      ['POST', '/ext/reimbursements'],
    ]);
    expect(requests.slice(0, 3).map((r) => r.body)).toEqual([
      { mime: 'image/jpeg', data: '/9j/AAAA' },
      { mime: 'image/jpeg', data: '/9j/BBBB' },
      { mime: 'application/pdf', data: 'JVBERi0xLjcK' },
    ]);
    expect(requests[3]!.body).toEqual({ ...ASKED, receipts: [ID(1), ID(2), ID(3)] });
    expect(discard.mock.calls).toEqual([
      ['file:///cache/Camera/a.jpg'],
      ['file:///cache/Camera/b.jpg'],
    ]);
    expect(state.sending).toBeNull();
  });

  test('a receipt refused stops there: no request is made, and the photos not held are kept', async () => {
    let n = 0;
    const { made, requests, state } = await run(() =>
      ++n === 2
        ? { status: 400, body: { message: 'A foto do comprovante não é válida.' } }
        : { status: 201, body: { id: ID(n) } },
    );
    expect(made).toBeNull();
    expect(requests).toHaveLength(2);
    expect(discard.mock.calls).toEqual([['file:///cache/Camera/a.jpg']]);
    expect(state.sending).toBeNull();
  });
});
