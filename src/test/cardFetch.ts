/**
 * A sign-in in a build with the standard card also fetches the member's cards, to keep them for
 * use offline. Tests about other requests count every request but that one.
 */
export const isCardFetch = (url: string): boolean => /\/ext\/card$/.test(url.split('?')[0] ?? '');

/** The calls of a fake `fetch`, but the sign-in's card fetch. */
export function callsBesidesCardFetch(fetchMock: jest.Mock): unknown[][] {
  return fetchMock.mock.calls.filter(([url]) => !isCardFetch(String(url)));
}
