import { REQUEST_FAILED } from '@/core/actionTypes';
import { sessionExpired } from '@/core/session';
import { setLogSink } from '@/services/log';
import { fakeServer, type FakeReply } from '@/test/fakeServer';

import { requestTemaAppointment } from './actions';
import { REQUEST_TEMA_APPOINTMENT_RESPONSE } from './types';

const failed = { type: REQUEST_FAILED, slice: 'tema' };

async function run(reply: FakeReply) {
  const server = fakeServer(() => reply);
  const dispatch = jest.fn();
  const lines: unknown[][] = [];
  const restore = setLogSink((...values) => lines.push(values));
  const done = requestTemaAppointment('11144477735', 'token-secreto')(dispatch);
  // A request that never answers ends at its time limit.
  await jest.runAllTimersAsync();
  await done;
  restore();
  server.restore();
  return { dispatch, lines, server };
}

describe('requestTemaAppointment', () => {
  it.each<[string, FakeReply, unknown]>([
    [
      'success with an address',
      { status: 200, body: { success: true, url: 'https://sala.test/9' } },
      {
        type: REQUEST_TEMA_APPOINTMENT_RESPONSE,
        payload: { success: true, url: 'https://sala.test/9' },
      },
    ],
    [
      'success false',
      { status: 200, body: { success: false } },
      { type: REQUEST_TEMA_APPOINTMENT_RESPONSE, payload: { success: false } },
    ],
    [
      'a server fault, whatever its body says',
      { status: 500, body: { success: true, url: 'https://sala.test/500' } },
      failed,
    ],
    ['an ended session', { status: 401, body: { message: 'x' } }, sessionExpired()],
    ['success without an address', { status: 200, body: { success: true } }, failed],
    ['success with an empty address', { status: 200, body: { success: true, url: ' ' } }, failed],
    [
      'success with an address that is no web page',
      { status: 200, body: { success: true, url: 'intent://sala#Intent;end' } },
      failed,
    ],
    ['a network failure', { fail: 'Network request failed' }, failed],
    ['no reply within the time limit', 'never', failed],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, failed],
    ['an empty body', { status: 200 }, failed],
    ['a JSON body that is not a record', { status: 200, body: '"ok"' }, failed],
  ])('%s ends in one action', async (_, reply, action) => {
    const { dispatch } = await run(reply);
    expect(dispatch.mock.calls).toEqual([[action]]);
  });

  it('asks with the member credentials and logs without the token', async () => {
    const { server, lines } = await run({
      status: 200,
      body: { success: true, url: 'https://sala.test/1' },
    });
    const [sent] = server.requests;
    expect(sent?.url).toBe(
      'http://127.0.0.1:8787/telvora-app/api/v1/beneficiaries/request-taas-appointment',
    );
    expect(sent).toMatchObject({
      method: 'GET',
      headers: { registration: '11144477735', usertoken: 'token-secreto' },
      body: undefined,
    });
    expect(lines[0]).toEqual(['==== START REQUEST TAAS APPOINTMENT ====']);
    expect(lines.at(-1)).toEqual(['==== END REQUEST TAAS APPOINTMENT ====']);
    const log = JSON.stringify(lines);
    expect(log).toContain('**** taas appointment data');
    expect(log).toContain('**** taas appointment response');
    expect(log).not.toContain('token-secreto');
  });

  it('writes the end title after a failure too', async () => {
    const { lines } = await run({ fail: 'Network request failed' });
    expect(lines.at(-1)).toEqual(['==== END REQUEST TAAS APPOINTMENT ====']);
  });
});
