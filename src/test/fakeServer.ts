/** One request as the fake server received it. */
export interface FakeRequest {
  url: string;
  /** The address without scheme and host, query included. */
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON body read back, or undefined when none was sent. */
  body: unknown;
}

/**
 * What the fake server does with a request: reply (`body` is sent as JSON unless it is already a
 * text), fail as a network error does, or never answer (until the request is abandoned).
 */
export type FakeReply =
  { status: number; body?: unknown; headers?: Record<string, string> } | { fail: string } | 'never';

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => {
    headers[key] = value;
  });
  return headers;
}

function bodyOf(init: RequestInit | undefined): unknown {
  if (typeof init?.body !== 'string') return undefined;
  try {
    return JSON.parse(init.body) as unknown;
  } catch {
    return init.body;
  }
}

/**
 * Stands in for the operator's server in tests: replaces `fetch` with one that hands every
 * request to `handler` and records it. An abandoned request (its signal aborted) rejects as the
 * real `fetch` does.
 */
export function fakeServer(handler: FakeHandler) {
  const requests: FakeRequest[] = [];
  const original = globalThis.fetch;
  const fakeFetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const seen: FakeRequest = {
      url,
      path: url.replace(/^[a-z]+:\/\/[^/]+/i, ''),
      method: init?.method ?? 'GET',
      headers: headersOf(init),
      body: bodyOf(init),
    };
    requests.push(seen);
    const reply = await handler(seen);
    if (reply === 'never') {
      return new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
      });
    }
    if ('fail' in reply) throw new TypeError(reply.fail);
    if (reply.body instanceof Uint8Array) {
      return new Response(reply.body as BodyInit, { status: reply.status, headers: reply.headers });
    }
    const text =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status, headers: reply.headers });
  });
  globalThis.fetch = fakeFetch as unknown as typeof fetch;
  return {
    requests,
    fetch: fakeFetch,
    /** Puts the real `fetch` back. */
    restore() {
      globalThis.fetch = original;
    },
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;

/** A handler that answers every request with the same reply. */
export const always =
  (reply: FakeReply): FakeHandler =>
  () =>
    reply;
