import {
  CANCEL_AUTHORIZATION,
  COPARTICIPATION_PAYMENT_RESULT,
  LOAD_BENEFICIARY_AUTHORIZATIONS,
  REQUEST_EXAM_AUTHORIZATION_CONFIRMED,
} from '@/core/actionTypes';
import { requestFailed } from '@/core/failure';
import sandbox from '@/config/operators/sandbox';
import { setLogSink } from '@/services/log';
import { outcomeOfReply, type Outcome } from '@/services/request';
import { PHOTO_REQUEST_TIME_LIMIT_MS, REQUEST_TIME_LIMIT_MS } from '@/services/requestTimeLimit';
import { fakeServer, type FakeReply } from '@/test/fakeServer';

import {
  cancelResultAction,
  doCancelAuthorization,
  doPayCoparticipation,
  doRequestExamAuthorization,
  loadBeneficiaryAuthorizations,
  loadResultAction,
  paymentResultAction,
  requestResultAction,
} from './actions';
import { paymentRecord } from './cardCheck';

const API = sandbox.config.api.url;
const HEADERS = {
  registration: '11144477735',
  usertoken: 'token-1',
  'content-type': 'application/json',
};

type Run = (dispatch: (action: unknown) => unknown) => Promise<unknown>;

async function run(thunk: Run, reply: FakeReply) {
  const server = fakeServer(() => reply);
  const dispatched: unknown[] = [];
  try {
    const result = thunk((action) => dispatched.push(action));
    await jest.runAllTimersAsync();
    return { returned: await result, dispatched, requests: server.requests };
  } finally {
    server.restore();
  }
}

describe('outcome mappers', () => {
  const reply = (data: unknown): Outcome => outcomeOfReply(200, data);
  const mappers = [
    ['load', loadResultAction, LOAD_BENEFICIARY_AUTHORIZATIONS],
    ['request', requestResultAction, REQUEST_EXAM_AUTHORIZATION_CONFIRMED],
    ['cancel', cancelResultAction, CANCEL_AUTHORIZATION],
    ['payment', paymentResultAction, COPARTICIPATION_PAYMENT_RESULT],
  ] as const;

  describe.each(mappers)('%s', (_, mapper, type) => {
    it.each<[string, Outcome]>([
      ['a JSON record', reply({ message: 'x' })],
      ['an empty record', reply({})],
    ])('%s is the answer', (__, outcome) => {
      expect(mapper(outcome)).toEqual({
        type,
        payload: (outcome as { data: unknown }).data,
      });
    });

    it.each<[string, Outcome]>([
      ['no reply', { kind: 'no-reply', reason: 'failed' }],
      ['a time-out', { kind: 'no-reply', reason: 'timeout' }],
      ['a body that is not JSON', reply(null)],
      ['a list', reply([])],
    ])('%s is the shared failure', (__, outcome) => {
      expect(mapper(outcome)).toEqual(requestFailed('authorizations'));
    });
  });
});

describe('the requests', () => {
  it('loads from the member path with the credential headers and no body', async () => {
    const { dispatched, requests } = await run(
      loadBeneficiaryAuthorizations('u/1', '11144477735', 'token-1') as Run,
      { status: 200, body: { requested: [] } },
    );
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      url: `${API}/beneficiaries/u%2F1/authorizations`,
      method: 'GET',
      headers: HEADERS,
      body: undefined,
    });
    expect(dispatched).toEqual([
      { type: LOAD_BENEFICIARY_AUTHORIZATIONS, payload: { requested: [] } },
    ]);
  });

  it.each([
    [{ photo: 'AAAA', type: 'E' as const }, PHOTO_REQUEST_TIME_LIMIT_MS],
    [{ type: 'A' as const, requestReason: '' }, REQUEST_TIME_LIMIT_MS],
  ])('sends a new request %j as it is, given %d ms', async (record, limit) => {
    const thunk = doRequestExamAuthorization('u-1', record, '11144477735', 'token-1') as Run;
    const early = await run(thunk, 'never');
    expect(early.requests[0]).toMatchObject({
      url: `${API}/beneficiaries/u-1/authorizations`,
      method: 'POST',
      headers: HEADERS,
      body: record,
    });
    // Abandoned at its own limit, and only then.
    expect(early.dispatched).toEqual([requestFailed('authorizations')]);
    const server = fakeServer(() => 'never');
    const dispatched: unknown[] = [];
    void thunk((action) => dispatched.push(action));
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(dispatched).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(dispatched).toEqual([requestFailed('authorizations')]);
    server.restore();
  });

  it("cancels at the record's own address, sending the whole record back", async () => {
    const record = {
      uuid: 'auth 7',
      type: 'E',
      statusDate: '02/03/2030',
      photo: 'http://x/p.png',
      notReadByTheApp: { nested: [1, 2] },
    };
    const { requests, dispatched } = await run(
      doCancelAuthorization('u-1', '11144477735', 'token-1', record) as Run,
      { status: 200, body: { cancelled: true, authorizations: {} } },
    );
    expect(requests[0]?.method).toBe('DELETE');
    expect(requests[0]?.url).toBe(`${API}/beneficiaries/u-1/authorizations/auth%207`);
    expect(requests[0]?.headers).toMatchObject(HEADERS);
    expect(requests[0]?.body).toEqual(record);
    expect(dispatched).toEqual([
      { type: CANCEL_AUTHORIZATION, payload: { cancelled: true, authorizations: {} } },
    ]);
  });

  const card = { name: 'Ana Souza', number: '4111 1111 1111 1111', cvv: '123', dueDate: '07/2031' };

  it('pays at the approval address and says whether the server answered', async () => {
    const answered = await run(
      doPayCoparticipation(
        'ap-1',
        '11144477735',
        'token-1',
        paymentRecord(card, 8550, 'u-1'),
      ) as Run,
      { status: 200, body: { finalized: true, hasError: false } },
    );
    expect(answered.requests[0]).toMatchObject({
      url: `${API}/authorizations/ap-1/paycoparticipation`,
      method: 'POST',
      headers: HEADERS,
      body: {
        creditCard: card,
        priceCents: 8550,
        description: 'Coparticipação',
        beneficiaryUuid: 'u-1',
      },
    });
    expect(answered.returned).toBe('answered');
    expect(answered.dispatched).toEqual([
      { type: COPARTICIPATION_PAYMENT_RESULT, payload: { finalized: true, hasError: false } },
    ]);

    const lost = await run(
      doPayCoparticipation('ap-1', '1', 't', paymentRecord(card, 8550, 'u-1')) as Run,
      { fail: 'Network request failed' },
    );
    expect(lost.returned).toBe('unanswered');
    expect(lost.dispatched).toEqual([requestFailed('authorizations')]);
  });

  it('writes no card data to the request log of a payment', async () => {
    const lines: unknown[][] = [];
    const restore = setLogSink((...values) => lines.push(values));
    try {
      await run(
        doPayCoparticipation(
          'ap-1',
          '11144477735',
          'token-1',
          paymentRecord(card, 8550, 'u-1'),
        ) as Run,
        { status: 200, body: { finalized: false, hasError: true } },
      );
    } finally {
      restore();
    }
    const log = JSON.stringify(lines);
    expect(log).toContain('PAY COPARTICIPATION');
    expect(log).toContain('8550');
    for (const secret of ['Ana Souza', '4111', '07/2031', '"123"', 'token-1']) {
      expect(log).not.toContain(secret);
    }
  });
});
