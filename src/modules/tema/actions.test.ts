import { setLogSink } from '@/services/log';

import { REQUEST_TEMA_APPOINTMENT_RESPONSE } from './types';
import { requestTemaAppointment } from './actions';

const failed = { type: REQUEST_TEMA_APPOINTMENT_RESPONSE, payload: { success: false, url: null } };

async function run(fetchImpl: () => Promise<Response>) {
  const fetchMock = jest.fn(fetchImpl);
  global.fetch = fetchMock as unknown as typeof fetch;
  const dispatch = jest.fn();
  const lines: unknown[][] = [];
  const restore = setLogSink((...values) => lines.push(values));
  await requestTemaAppointment('11144477735', 'token-secreto')(dispatch);
  restore();
  return {
    dispatch,
    lines,
    fetchMock: fetchMock as unknown as jest.Mock<unknown, [string, RequestInit]>,
  };
}

const reply = (status: number, body: string) => async () => new Response(body, { status });

describe('requestTemaAppointment', () => {
  it.each([
    [
      'success with an address',
      reply(200, '{"success":true,"url":"https://sala.test/9"}'),
      {
        type: REQUEST_TEMA_APPOINTMENT_RESPONSE,
        payload: { success: true, url: 'https://sala.test/9' },
      },
    ],
    [
      'success false',
      reply(200, '{"success":false}'),
      { type: REQUEST_TEMA_APPOINTMENT_RESPONSE, payload: { success: false } },
    ],
    [
      'an error status with a JSON body (the body alone decides)',
      reply(500, '{"success":true,"url":"https://sala.test/500"}'),
      {
        type: REQUEST_TEMA_APPOINTMENT_RESPONSE,
        payload: { success: true, url: 'https://sala.test/500' },
      },
    ],
    [
      'a network failure',
      async () => {
        throw new TypeError('Network request failed');
      },
      failed,
    ],
    ['a body that is not JSON', reply(502, '<html>Bad gateway</html>'), failed],
    ['an empty body', reply(200, ''), failed],
    ['a JSON body that is not a record', reply(200, '"ok"'), failed],
  ])('%s ends in one response action', async (_, fetchImpl, action) => {
    const { dispatch } = await run(fetchImpl);
    expect(dispatch.mock.calls).toEqual([[action]]);
  });

  it('asks with the member credentials and logs without the token', async () => {
    const { fetchMock, lines } = await run(
      reply(200, '{"success":true,"url":"https://sala.test/1"}'),
    );
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(
      'http://127.0.0.1:8787/telvora-app/api/v1/beneficiaries/request-taas-appointment',
    );
    expect(init).toMatchObject({
      method: 'GET',
      headers: { registration: '11144477735', userToken: 'token-secreto' },
    });
    expect(init?.body).toBeUndefined();
    expect(lines[0]).toEqual(['==== START REQUEST TAAS APPOINTMENT ====']);
    expect(lines.at(-1)).toEqual(['==== END REQUEST TAAS APPOINTMENT ====']);
    const log = JSON.stringify(lines);
    expect(log).toContain('**** taas appointment data');
    expect(log).toContain('**** taas appointment response');
    expect(log).not.toContain('token-secreto');
  });

  it('writes the end title after a failure too', async () => {
    const { lines } = await run(async () => {
      throw new TypeError('Network request failed');
    });
    expect(lines.at(-1)).toEqual(['==== END REQUEST TAAS APPOINTMENT ====']);
  });
});
