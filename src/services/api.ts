import { config } from '@/config';

import { readJson, type HttpResult } from './http';
import { readBodyBytes } from './replyBody';
import { debugMessage, debugTitle } from './log';

/**
 * A path below `api.url` in which every interpolated value is percent-encoded, so that no value
 * (a member id from the server, a route parameter) can add segments or a query to the path.
 *
 *     apiPath`/beneficiaries/${registration}/register`
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, text, i) =>
      path + text + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

export interface DirectRequest {
  method: 'GET' | 'POST' | 'DELETE';
  /** Built with `apiPath`. */
  path: string;
  /** Member credentials; omitted for the requests sent before any sign-in. */
  credentials?: { registration?: string; userToken?: string };
  body?: Record<string, unknown>;
  /** Abandons the request (the request path's time limit). */
  signal?: AbortSignal;
}

/** A request straight to the operator's `api.url`. Resolves for every reply; rejects without one. */
export async function apiRequest({
  method,
  path,
  credentials,
  body,
  signal,
}: DirectRequest): Promise<HttpResult> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (credentials) {
    headers.registration = credentials.registration ?? '';
    headers.userToken = credentials.userToken ?? '';
  }
  const url = `${config.api.url}${path}`;
  debugTitle(`${method} ${path}`);
  debugMessage('**** request', { method, url, headers, body });
  const response = await fetch(url, {
    method,
    headers,
    ...(method !== 'GET' && body !== undefined ? { body: JSON.stringify(body) } : {}),
    ...(signal ? { signal } : {}),
  });
  const result = { status: Number(response.status), data: await readJson(response) };
  debugMessage('**** response', result);
  return result;
}

/** A document of the operator's, as its bytes and type. */
export interface DocumentReply {
  bytes: Uint8Array;
  type: string;
}

/**
 * A document below `api.url` (a PDF), fetched with the member's headers: a success carries the
 * bytes (`DocumentReply`), any other reply its JSON `{ message }` as usual.
 */
export async function apiDocument({
  path,
  credentials,
  signal,
}: Omit<DirectRequest, 'method' | 'body'>): Promise<HttpResult> {
  const headers: Record<string, string> = {};
  if (credentials) {
    headers.registration = credentials.registration ?? '';
    headers.userToken = credentials.userToken ?? '';
  }
  debugTitle(`GET ${path}`);
  const response = await fetch(`${config.api.url}${path}`, {
    method: 'GET',
    headers,
    ...(signal ? { signal } : {}),
  });
  const status = Number(response.status);
  if (status < 200 || status > 299) return { status, data: await readJson(response) };
  const type = response.headers?.get?.('content-type') ?? '';
  const data: DocumentReply = { bytes: await readBodyBytes(response), type };
  debugMessage('**** response', { status, type, size: data.bytes.byteLength });
  return { status, data };
}
