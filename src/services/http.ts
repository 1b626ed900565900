import { debugMessage, debugTitle } from './log';
import { readBodyText } from './replyBody';

export interface HttpRequestOptions {
  /** Full address (for `httpRequest`) or path (for `telvoraHttpRequest`). */
  url: string;
  data?: Record<string, unknown>;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  clientId?: string;
  userToken?: string;
  registration?: string;
  /** The device token kept for the CPF that signs in, sent as `x-device-token`. */
  deviceToken?: string;
  /** Abandons the request (the request path's time limit). */
  signal?: AbortSignal;
}

export interface HttpResult<T = unknown> {
  status: number;
  /** The reply body read as JSON; null when empty or not JSON. */
  data: T | null;
}

export type HttpRequestFunction = (options: HttpRequestOptions) => Promise<HttpResult>;

/**
 * Reads a reply's body as JSON; a body that is not JSON is null. A body over the size cap rejects
 * with `ReplyTooLarge` (it is not read to its end).
 */
export async function readJson(response: Response): Promise<unknown> {
  const text = await readBodyText(response);
  try {
    return text === '' ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/** Sends one request. Resolves for every reply, whatever its status; rejects only without one. */
export async function httpRequest(options: HttpRequestOptions): Promise<HttpResult> {
  const { url, data = {}, method = 'GET', clientId, userToken, registration, signal } = options;
  const { deviceToken } = options;
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (clientId !== undefined) headers.clientId = clientId;
  if (userToken !== undefined) headers.userToken = userToken;
  if (registration !== undefined) headers.registration = registration;
  if (deviceToken !== undefined) headers['x-device-token'] = deviceToken;
  const hasBody = method === 'POST' && Object.keys(data).length > 0;
  const response = await fetch(url, {
    method,
    headers,
    ...(hasBody ? { body: JSON.stringify(data) } : {}),
    ...(signal ? { signal } : {}),
  });
  return { status: Number(response.status), data: await readJson(response) };
}

/** `request` with the request log written around each call. */
export function debugHttpRequest(request: HttpRequestFunction): HttpRequestFunction {
  return async (options) => {
    debugTitle('START HTTP REQUEST');
    const { signal: _signal, ...params } = options;
    debugMessage('**** request params', params);
    try {
      const result = await request(options);
      debugMessage('**** http request response', result);
      debugTitle('END HTTP REQUEST');
      return result;
    } catch (error) {
      debugMessage('**** http request error', error);
      debugTitle('END HTTP REQUEST');
      throw error;
    }
  };
}
