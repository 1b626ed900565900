import { apiPath, apiRequest } from './api';
import { always, fakeServer } from '@/test/fakeServer';

describe('apiPath', () => {
  it.each([
    ['123.456.789-09', '/beneficiaries/123.456.789-09/register'],
    ['../../admin', '/beneficiaries/..%2F..%2Fadmin/register'],
    ['a/b?c=d#e', '/beneficiaries/a%2Fb%3Fc%3Dd%23e/register'],
    ['José Ângelo', '/beneficiaries/Jos%C3%A9%20%C3%82ngelo/register'],
  ])('keeps %p inside its path segment', (value, path) => {
    expect(apiPath`/beneficiaries/${value}/register`).toBe(path);
  });
});

describe('apiRequest', () => {
  function fakeFetch(status = 200, body = '{"ok":true}') {
    return fakeServer(always({ status, body })).fetch as unknown as jest.Mock<
      Promise<Response>,
      [string, RequestInit]
    >;
  }

  it('sends to api.url with the member credentials and a JSON body for POST and DELETE', async () => {
    const fetchMock = fakeFetch();
    const credentials = { registration: 'r1', userToken: 't1' };
    await apiRequest({ method: 'POST', path: '/a', credentials, body: { x: 1 } });
    await apiRequest({ method: 'DELETE', path: '/b', credentials, body: { y: 2 } });
    await apiRequest({ method: 'GET', path: '/c', credentials, body: { z: 3 } });
    const [post, del, get] = fetchMock.mock.calls;
    expect(post?.[0]).toBe('http://127.0.0.1:8787/saluvia/api/v1/a');
    expect(post?.[1].headers).toEqual({
      'Content-Type': 'application/json',
      registration: 'r1',
      userToken: 't1',
    });
    expect([post?.[1].body, del?.[1].body, get?.[1].body]).toEqual([
      '{"x":1}',
      '{"y":2}',
      undefined,
    ]);
  });

  it('sends Content-Type alone without credentials, and reads every reply as a result', async () => {
    const fetchMock = fakeFetch(422, 'not json');
    await expect(
      apiRequest({ method: 'POST', path: '/transaction/subscription', body: {} }),
    ).resolves.toEqual({
      status: 422,
      data: null,
    });
    expect(fetchMock.mock.calls[0]?.[1].headers).toEqual({ 'Content-Type': 'application/json' });
  });
});
