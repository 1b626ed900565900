import { debugHttpRequest, httpRequest } from './http';
import { setLogSink } from './log';
import { always, fakeServer } from '@/test/fakeServer';

type FetchCall = [string, RequestInit];

function fakeFetch(status: number, body: string) {
  return fakeServer(always({ status, body })).fetch as unknown as jest.Mock<
    Promise<Response>,
    FetchCall
  >;
}

describe('httpRequest', () => {
  it.each([
    ['POST with fields', 'POST', { a: 1 }, '{"a":1}'],
    ['POST with an empty record', 'POST', {}, undefined],
    ['POST without data', 'POST', undefined, undefined],
    ['GET with fields', 'GET', { a: 1 }, undefined],
    ['DELETE with fields', 'DELETE', { a: 1 }, undefined],
  ] as const)('%s sends body %p', async (_, method, data, body) => {
    const fetchMock = fakeFetch(200, '{}');
    await httpRequest({ url: 'https://x.test/p', method, data });
    expect(fetchMock.mock.calls[0]?.[1].body).toBe(body);
  });

  it('sends only the headers whose values are given', async () => {
    const fetchMock = fakeFetch(200, '{}');
    await httpRequest({ url: 'https://x.test/p', clientId: 'c', userToken: 't' });
    expect(fetchMock.mock.calls[0]?.[1].headers).toEqual({
      'content-type': 'application/json',
      clientId: 'c',
      userToken: 't',
    });
  });

  it.each([
    [404, '{"error":"x"}', { error: 'x' }],
    [200, '', null],
    [200, '<html>oops</html>', null],
    [500, 'not json', null],
  ])('status %i with body %p gives data %p', async (status, body, data) => {
    fakeFetch(status, body);
    await expect(httpRequest({ url: 'https://x.test/p' })).resolves.toEqual({ status, data });
  });

  it('rejects with the platform error when no reply arrives', async () => {
    fakeServer(always({ fail: 'Network request failed' }));
    await expect(httpRequest({ url: 'https://x.test/p' })).rejects.toThrow(
      'Network request failed',
    );
  });
});

describe('debugHttpRequest', () => {
  it('logs around a call, with the secrets masked, and hands the result on', async () => {
    const lines: unknown[][] = [];
    const restore = setLogSink((...values) => lines.push(values));
    const request = debugHttpRequest(async () => ({ status: 200, data: { userToken: 'tok' } }));
    const result = await request({
      url: '/v1/auth',
      data: { registration: '123', password: 'pw' },
    });
    restore();
    expect(result).toEqual({ status: 200, data: { userToken: 'tok' } });
    expect(lines.map((l) => l[0])).toEqual([
      '==== START HTTP REQUEST ====',
      '**** request params',
      '**** http request response',
      '==== END HTTP REQUEST ====',
    ]);
    const logged = JSON.stringify(lines);
    expect(logged).toContain('123');
    expect(logged).not.toContain('"pw"');
    expect(logged).not.toContain('tok');
  });

  it('logs the error and fails with it', async () => {
    const lines: unknown[][] = [];
    const restore = setLogSink((...values) => lines.push(values));
    const error = new Error('offline');
    const request = debugHttpRequest(async () => {
      throw error;
    });
    await expect(request({ url: '/x' })).rejects.toBe(error);
    restore();
    expect(lines.map((l) => l[0])).toEqual([
      '==== START HTTP REQUEST ====',
      '**** request params',
      '**** http request error',
      '==== END HTTP REQUEST ====',
    ]);
  });
});
