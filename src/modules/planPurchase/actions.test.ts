/*
 * Runs the payment thunk against a fake server and looks at three things: the action dispatched,
 * the request sent and the lines logged. `pay` does one whole payment for a given reply and hands
 * all three back. The cases then cover how outcomes become actions, the exact shape of the
 * request, and the card's absence from the log.
 */
import { REQUEST_FAILED } from '@/core/actionTypes';
import { setLogSink } from '@/services/log';
import { fakeServer, type FakeReply } from '@/test/fakeServer';

import { doPlanPurchasePayment } from './actions';
import { PLAN_PURCHASE_PAYMENT_RESULT, type PaymentRecord } from './types';

/**
 * The card holder is in capitals with a double and a trailing blank, unlike the customer's name,
 * so the log check can tell one from the other and the body check shows that blanks are sent
 * unchanged.
 */
const PAYMENT: PaymentRecord = {
  customer: {
    name: 'Ana Souza',
    cpf: '52998224725',
    phone: '(41) 99999-0000',
    email: 'ana@exemplo.com',
    birth: '01/02/1990',
  },
  creditCard: {
    holder: 'ANA  SOUZA ',
    number: '4111 1111 1111 1111',
    cvv: '123',
    dueDate: '12/30',
  },
  total: 29.9,
  dependents: [],
  serviceType: '',
};

const failed = { type: REQUEST_FAILED, slice: 'planPurchase' };

async function pay(reply: FakeReply) {
  const server = fakeServer(() => reply);
  const dispatch = jest.fn();
  const lines: unknown[][] = [];
  const restore = setLogSink((...values) => lines.push(values));
  const done = doPlanPurchasePayment(PAYMENT)(dispatch);
  // The payment is started but not awaited until the timers have run: with the reply 'never' only
  // the time limit ends it, so awaiting first would hang. Fake timers must already be on.
  await jest.runAllTimersAsync();
  await done;
  restore();
  server.restore();
  return { dispatch, lines, server };
}

describe('doPlanPurchasePayment', () => {
  // The body decides for a 200 and for the 400 alike, with `success` telling them apart. Where no
  // JSON record can be read, the shared failure comes instead, even with status 200.
  it.each<[string, FakeReply, unknown]>([
    [
      'an approved payment',
      { status: 200, body: { success: true, message: 'Pagamento aprovado!' } },
      {
        type: PLAN_PURCHASE_PAYMENT_RESULT,
        payload: { success: true, message: 'Pagamento aprovado!' },
      },
    ],
    [
      'a refusal with an error status (the body decides)',
      { status: 400, body: { success: false, message: 'Cartão recusado.' } },
      {
        type: PLAN_PURCHASE_PAYMENT_RESULT,
        payload: { success: false, message: 'Cartão recusado.' },
      },
    ],
    ['a network failure', { fail: 'Network request failed' }, failed],
    ['no reply within the time limit', 'never', failed],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, failed],
    ['an empty body', { status: 200 }, failed],
  ])('%s ends in one action', async (_, reply, action) => {
    const { dispatch } = await pay(reply);
    // Compares the whole call list, so a second dispatch or an extra argument fails too.
    expect(dispatch.mock.calls).toEqual([[action]]);
  });

  it('posts the record to the subscription address with the JSON content type alone', async () => {
    const { server } = await pay({ status: 200, body: { success: true } });
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent?.url).toBe('http://127.0.0.1:8787/saluvia/api/v1/transaction/subscription');
    expect(sent?.method).toBe('POST');
    // Equality over all the headers: a credential header added to this visitor's request would
    // fail here.
    expect(sent?.headers).toEqual({ 'content-type': 'application/json' });
    expect(sent?.body).toEqual(PAYMENT);
  });

  it('never writes the card to the log', async () => {
    const { lines } = await pay({ status: 200, body: { success: true } });
    const log = JSON.stringify(lines);
    expect(log).toContain('**** plan purchase payment data');
    expect(log).toContain('Ana Souza');
    // The CVV is sought with its quotes, so 123 inside a longer number does not count as a leak.
    // The two lines above show that the payment was logged at all; without them an empty log would
    // pass.
    for (const secret of ['4111', 'ANA  SOUZA', '12/30', '"123"']) {
      expect(log).not.toContain(secret);
    }
  });
});
