/*
 * Checks how replies about requests become Redux actions, and what asking for a re-analysis does
 * to the stored list. The first group feeds outcomes straight to `requestsListAction`, without any
 * network. The second runs the real `askReanalysis` against a fake server with a mock `dispatch`,
 * then replays the captured actions through the real reducer to see the resulting state.
 */
import { REQUEST_FAILED } from '@/core/actionTypes';
import { EXTENSION_NOT_OFFERED } from '@/core/extensions';
import { sessionExpired } from '@/core/session';
import { outcomeOfReply, type Outcome } from '@/services/request';
import { setLogSink } from '@/services/log';
import { fakeServer } from '@/test/fakeServer';

import { askReanalysis, requestsListAction } from './actions';
import { INITIAL_REQUESTS_STATE, requestsReducer } from './reducer';
import { LOAD_REQUESTS, REANALYSIS_SENT, type MemberRequest, type RequestsState } from './types';

/**
 * The starting point of the re-analysis tests: closed, with a reason for denial and no
 * `reanalysisProtocol` yet, so a link found later must come from the reducer.
 */
const denied: MemberRequest = {
  protocol: 'SA202512300010',
  kind: 'exam',
  title: 'Tomografia computadorizada de crânio',
  beneficiary: 'Maria Conceição da Silva',
  createdAt: '2025-12-30T08:00:00-03:00',
  status: 'denied',
  open: false,
  answerBy: '2026-01-07T23:59:59-03:00',
  timeline: [
    { status: 'received', at: '2025-12-30T08:00:00-03:00' },
    { status: 'denied', at: '2026-01-01T16:00:00-03:00' },
  ],
  denial: { reason: 'Pedido médico sem assinatura.', clause: 'Cláusula 7.2' },
  parentProtocol: null,
  reanalysisProtocol: null,
  text: null,
  reimbursement: null,
};
/**
 * Built from `denied`, so the title, beneficiary and `createdAt` are the same; `parentProtocol`
 * points back to the denied request, and `denial` is cleared because the new one has no answer
 * yet.
 */
const appeal: MemberRequest = {
  ...denied,
  protocol: 'OV202601140001',
  kind: 'reanalysis',
  status: 'received',
  open: true,
  answerBy: '2026-01-23T23:59:59-03:00',
  timeline: [{ status: 'received', at: '2026-01-14T09:30:00-03:00' }],
  denial: null,
  parentProtocol: denied.protocol,
  text: 'O pedido agora está assinado.',
};

/**
 * Goes through the service's own `outcomeOfReply`, so the table is written in HTTP statuses and
 * bodies rather than in hand-made outcomes.
 */
const reply = (status: number, body: unknown): Outcome => outcomeOfReply(status, body);
/**
 * The shared failure without a `message`; rows where the server refused in its own words add one.
 */
const failed = { type: REQUEST_FAILED, slice: 'requests' };

describe('the list reply', () => {
  // Two rows are easy to misread: the 500 carries a valid list, which must still be ignored
  // because the status failed, and the bare array is a 200 that fails because the list must sit
  // under `requests`.
  it.each<[string, Outcome, unknown]>([
    ['a list', reply(200, { requests: [denied] }), { type: LOAD_REQUESTS, requests: [denied] }],
    ['an empty list', reply(200, { requests: [] }), { type: LOAD_REQUESTS, requests: [] }],
    [
      'a 404: the operator does not offer the module',
      reply(404, { message: 'Not Found' }),
      { type: EXTENSION_NOT_OFFERED, module: 'requests' },
    ],
    ['a refusal, in its words', reply(400, { message: 'Não.' }), { ...failed, message: 'Não.' }],
    ['an ended session', reply(401, {}), sessionExpired()],
    ['a server fault', reply(500, { requests: [denied] }), failed],
    ['a success that is no list', reply(200, [denied]), failed],
    ['no reply', { kind: 'no-reply', reason: 'timeout' }, failed],
  ])('%s', (_, outcome, action) => {
    expect(requestsListAction(outcome)).toEqual(action);
  });
});

describe('"Pedir reanálise"', () => {
  let restoreLog: () => void;
  beforeEach(() => {
    // Log output is swallowed during these tests; the function returned puts the earlier sink
    // back.
    restoreLog = setLogSink(() => undefined);
  });
  afterEach(() => restoreLog());

  it('sends the text to the denied request and links the new one to it', async () => {
    const server = fakeServer(() => ({ status: 201, body: appeal }));
    const dispatch = jest.fn();
    const made = await askReanalysis(
      { registration: '11144477735', userToken: 't' },
      denied.protocol,
      'O pedido agora está assinado.',
    )(dispatch);
    server.restore();
    expect(made).toEqual(appeal);
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/saluvia/api/v1/ext/requests/SA202512300010/reanalysis',
      body: { text: 'O pedido agora está assinado.' },
      headers: { registration: '11144477735', usertoken: 't' },
    });

    // The denied request is placed both in the list and as the current one, because the link has
    // to appear in both.
    const shown: RequestsState = { ...INITIAL_REQUESTS_STATE, list: [denied], current: denied };
    // Folds every dispatched action in order, starting with the one sent before the request, so
    // `sending` is seen to end as false.
    const after = dispatch.mock.calls.reduce<RequestsState>(
      (state, [action]) => requestsReducer(state, action),
      shown,
    );
    expect(after.current?.reanalysisProtocol).toBe(appeal.protocol);
    // The new request comes first, and the two point at each other: the new one through
    // `parentProtocol`, the old one through `reanalysisProtocol`.
    expect(after.list.map((r) => [r.protocol, r.reanalysisProtocol, r.parentProtocol])).toEqual([
      [appeal.protocol, null, denied.protocol],
      [denied.protocol, appeal.protocol, null],
    ]);
    expect(after.sending).toBe(false);
    expect(dispatch.mock.calls.at(-1)?.[0]).toEqual({ type: REANALYSIS_SENT, request: appeal });
  });

  it('makes nothing of a refusal, and says why', async () => {
    const server = fakeServer(() => ({
      status: 409,
      body: { message: 'A reanálise desta solicitação já foi pedida.' },
    }));
    const dispatch = jest.fn();
    const made = await askReanalysis({}, denied.protocol, 'De novo')(dispatch);
    server.restore();
    // Null tells the caller that nothing was made; the reason travels only in the last dispatched
    // action.
    expect(made).toBeNull();
    expect(dispatch.mock.calls.at(-1)?.[0]).toEqual({
      ...failed,
      message: 'A reanálise desta solicitação já foi pedida.',
    });
  });
});
