import { extendOperator } from '@/config/operator';
import sandbox from '@/config/operators/sandbox';

import { setLogSink } from './log';
import { always, fakeServer } from '@/test/fakeServer';
import { asOperator } from '@/test/operator';

/** The client module of a build whose operator has the given `api` record. */
function clientWith(api: { clientId?: string; customBaseURL?: string }) {
  const operator = extendOperator(sandbox, {});
  operator.config.api = { url: 'https://op.test/saluvia/api/v1', ...api };
  return asOperator(operator, () => jest.requireActual<typeof import('./telvora')>('./telvora'));
}

function fakeFetch() {
  return fakeServer(always({ status: 200, body: {} })).fetch as unknown as jest.Mock<
    Promise<Response>,
    [string, RequestInit]
  >;
}

describe('telvoraHttpRequest', () => {
  it.each([undefined, ''])(
    'with clientId %p fails before sending or logging anything',
    async (clientId) => {
      const fetchMock = fakeFetch();
      const lines: unknown[] = [];
      const restore = setLogSink((...v) => lines.push(v));
      const { signIn } = clientWith({ clientId });
      await expect(signIn('1', 'p')).rejects.toThrow('"clientId" não identificado.');
      restore();
      expect(fetchMock).not.toHaveBeenCalled();
      expect(lines).toEqual([]);
    },
  );

  it.each([
    [
      'a custom base',
      'https://custom.test/telvora-app/api',
      'https://custom.test/telvora-app/api/v1/auth',
    ],
    ['an empty custom base', '', 'https://api.telvora.com.br/telvora-app/api/v1/auth'],
    ['no custom base', undefined, 'https://api.telvora.com.br/telvora-app/api/v1/auth'],
  ])('with %s sends to the right address', async (_, customBaseURL, address) => {
    const fetchMock = fakeFetch();
    const { signIn } = clientWith({ clientId: 'cid', customBaseURL });
    await signIn('123', 'pw');
    expect(fetchMock.mock.calls[0]?.[0]).toBe(address);
  });

  it('signs in with the client id and no member credentials', async () => {
    const fetchMock = fakeFetch();
    const { signIn } = clientWith({ clientId: 'cid' });
    await signIn('123', 'pw');
    const init = fetchMock.mock.calls[0]?.[1];
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ 'content-type': 'application/json', clientId: 'cid' });
    expect(JSON.parse(String(init?.body))).toEqual({ registration: '123', password: 'pw' });
  });

  it('sends the member credentials on member operations, without a body', async () => {
    const fetchMock = fakeFetch();
    const { getPartners, requestTaasAppointment } = clientWith({ clientId: 'cid' });
    await getPartners({ userToken: 't', registration: 'r' });
    await requestTaasAppointment({ userToken: 't', registration: 'r' });
    expect(
      fetchMock.mock.calls.map(([url, init]) => [
        url.replace(/^.*\/telvora-app\/api/, ''),
        init.method,
        init.body,
      ]),
    ).toEqual([
      ['/v1/partners', 'GET', undefined],
      ['/v1/beneficiaries/request-taas-appointment', 'GET', undefined],
    ]);
    expect(fetchMock.mock.calls[0]?.[1].headers).toMatchObject({
      userToken: 't',
      registration: 'r',
    });
  });
});
