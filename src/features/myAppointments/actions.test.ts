import { createAppStore } from '@/app/store';
import { CANCEL_APPOINTMENT, LOAD_APPOINTMENT_HISTORY, LOGIN_USER } from '@/core/actionTypes';
import { requestFailed } from '@/core/failure';
import { logout } from '@/core/session';
import sandbox from '@/config/operators/sandbox';
import { outcomeOfReply, type Outcome } from '@/services/request';
import { setLogSink } from '@/services/log';
import { fakeServer, type FakeReply } from '@/test/fakeServer';
import { memoryStore } from '@/test/memoryStores';

import {
  cancellationResultAction,
  doCancelAppointment,
  historyResultAction,
  loadBeneficiaryHistory,
} from './actions';

const API = sandbox.config.api.url;
const failed = requestFailed('myAppointments');

/** A scheduled appointment with fields the app never reads, which must go back untouched. */
const appointment = {
  uuid: 'ap-7',
  doctorName: 'Dra. Helena Araújo',
  doctorSpecialty: 'Cardiologia',
  doctorAddress: 'Rua XV de Novembro, 100',
  coparticipation: 'R$ 25,00',
  date: '10/07/2031',
  time: '10:00',
  duration: 30,
  status: 'scheduled',
  extra: { room: 3, tags: ['retorno'] },
};

async function run(reply: FakeReply, thunk: ReturnType<typeof loadBeneficiaryHistory>) {
  const server = fakeServer(() => reply);
  const dispatch = jest.fn();
  const restore = setLogSink(() => undefined);
  const done = thunk(dispatch);
  await jest.runAllTimersAsync();
  await done;
  restore();
  server.restore();
  return { dispatched: dispatch.mock.calls.map(([action]) => action as unknown), server };
}

describe('result mappers', () => {
  const record = { scheduled: [appointment] };
  it.each<[string, Outcome, boolean]>([
    ['a JSON record, status 200', outcomeOfReply(200, record), true],
    ['a JSON record with an error status', outcomeOfReply(403, record), false],
    ['a body that is not JSON', outcomeOfReply(200, null), false],
    ['a JSON list', outcomeOfReply(200, [appointment]), false],
    ['no reply', { kind: 'no-reply', reason: 'failed' }, false],
    ['the time limit', { kind: 'no-reply', reason: 'timeout' }, false],
  ])('%s', (_, outcome, usable) => {
    expect(historyResultAction(outcome)).toEqual(
      usable ? { type: LOAD_APPOINTMENT_HISTORY, payload: record } : failed,
    );
    expect(cancellationResultAction(outcome)).toEqual(
      usable ? { type: CANCEL_APPOINTMENT, payload: record } : failed,
    );
  });
});

describe('loadBeneficiaryHistory', () => {
  it("asks for the member's history with the credentials and dispatches the whole reply", async () => {
    const body = { scheduled: [appointment], completed: [], cancelled: [], note: 'x' };
    const { dispatched, server } = await run(
      { status: 200, body },
      loadBeneficiaryHistory('u/1', '11144477735', 'token-1'),
    );
    expect(dispatched).toEqual([{ type: LOAD_APPOINTMENT_HISTORY, payload: body }]);
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent).toMatchObject({
      url: `${API}/appointments/u%2F1/history`,
      method: 'GET',
      body: undefined,
      headers: {
        'content-type': 'application/json',
        registration: '11144477735',
        usertoken: 'token-1',
      },
    });
  });

  it.each<[string, FakeReply]>([
    ['no reply', { fail: 'Network request failed' }],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a reply that never comes', 'never'],
  ])('ends in the shared failure on %s', async (_, reply) => {
    const { dispatched } = await run(reply, loadBeneficiaryHistory('u-1', '1', 't'));
    expect(dispatched).toEqual([failed]);
  });
});

describe('doCancelAppointment', () => {
  it('sends the appointment back exactly as it came and dispatches the reply', async () => {
    const body = { cancelled: true, protocol: 'CN1', message: 'ok', history: { scheduled: [] } };
    const { dispatched, server } = await run(
      { status: 200, body },
      doCancelAppointment('u-1', '11144477735', 'token-1', appointment),
    );
    expect(dispatched).toEqual([{ type: CANCEL_APPOINTMENT, payload: body }]);
    const [sent] = server.requests;
    expect(sent).toMatchObject({
      url: `${API}/appointments/u-1/cancelappointment`,
      method: 'POST',
      headers: { registration: '11144477735', usertoken: 'token-1' },
    });
    expect(sent?.body).toStrictEqual(appointment);
  });

  it('ends in the shared failure without a reply', async () => {
    const { dispatched } = await run(
      { fail: 'Network request failed' },
      doCancelAppointment('u-1', '1', 't', appointment),
    );
    expect(dispatched).toEqual([failed]);
  });
});

describe('a history reply after sign-out', () => {
  it("never fills the next member's lists", async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const server = fakeServer(
      () =>
        new Promise<FakeReply>((resolve) => {
          answer = resolve;
        }),
    );
    const restore = setLogSink(() => undefined);
    const { store } = createAppStore({
      stores: { storage: memoryStore(), secureStorage: memoryStore() },
    });
    store.dispatch({
      type: LOGIN_USER,
      payload: { registration: '1', userToken: 'a', uuid: 'm1' },
    });
    const asked = store.dispatch(loadBeneficiaryHistory('m1', '1', 'a'));

    store.dispatch(logout());
    store.dispatch({
      type: LOGIN_USER,
      payload: { registration: '2', userToken: 'b', uuid: 'm2' },
    });
    answer({ status: 200, body: { scheduled: [appointment], completed: [appointment] } });
    await asked;

    const slice = store.getState().myAppointments;
    expect(slice.scheduled).toEqual([]);
    expect(slice.completed).toEqual([]);
    expect(slice.loading).toBe(true);
    restore();
    server.restore();
  });
});
