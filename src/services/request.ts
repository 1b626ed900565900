import type { HttpResult } from './http';
import { debugMessage, debugTitle } from './log';
import { ReplyTooLarge } from './replyBody';
import { requestTimeLimit } from './requestTimeLimit';

/**
 * How a request ended. Only a `success` carries data to read; every other kind is told apart so
 * that nothing but a success is ever shown as one (nor as an empty list).
 *
 * - `success`: a 2xx reply.
 * - `refused`: another 4xx, with the server's `message` when its body carries one.
 * - `session-ended`: a 401 to a request sent with a member's credentials.
 * - `too-many`: a 429, with its message.
 * - `server-fault`: a 5xx (or a status the app does not know what to make of).
 * - `no-reply`: nothing came back within the time limit, or the network failed.
 * - `too-large`: the reply was larger than the size cap; it was not read.
 */
export type Outcome =
  | { kind: 'success'; status: number; data: unknown }
  | { kind: 'refused'; status: number; message: string | null; data: unknown }
  | { kind: 'session-ended'; status: 401 }
  | { kind: 'too-many'; status: 429; message: string | null }
  | { kind: 'server-fault'; status: number; message: string | null }
  | { kind: 'no-reply'; reason: 'timeout' | 'failed' }
  | { kind: 'too-large' };

export interface RequestLog {
  /** Title of the "==== START … ====" and "==== END … ====" lines, e.g. "LOGIN". */
  title: string;
  /** Label of the entries, e.g. "login" for "**** login data" and "**** login response". */
  label: string;
  /** What the creator sends, written (secrets masked) before the request goes. */
  data?: unknown;
}

export interface RequestOptions {
  /** A request that carries a photo gets the longer time limit. */
  carriesPhoto?: boolean;
  /**
   * Sent without a member's credentials (sign-in, password creation, a visitor's purchase): its
   * 401 is the server's refusal of what was typed, not the end of a session.
   */
  withoutMember?: boolean;
}

/** Sends one request; abandons it when `signal` aborts. */
export type Send = (signal: AbortSignal) => Promise<HttpResult>;

class TimeLimitReached extends Error {
  constructor() {
    super('No reply within the time limit');
  }
}

/**
 * The one way the app's creators talk to a server: writes the creator's log lines around the
 * request, abandons it once its time limit has passed, and turns whatever happened into an
 * outcome. It never throws.
 */
export async function request(
  log: RequestLog,
  send: Send,
  { carriesPhoto = false, withoutMember = false }: RequestOptions = {},
): Promise<Outcome> {
  debugTitle(`START ${log.title}`);
  debugMessage(`**** ${log.label} data`, log.data);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeLimitReached());
    }, requestTimeLimit(carriesPhoto));
  });
  try {
    const result = await Promise.race([send(controller.signal), limit]);
    debugMessage(`**** ${log.label} response`, result);
    return outcomeOfReply(result.status, result.data, withoutMember);
  } catch (error) {
    debugMessage(`**** ${log.label} error`, error);
    if (error instanceof ReplyTooLarge) return { kind: 'too-large' };
    return { kind: 'no-reply', reason: error instanceof TimeLimitReached ? 'timeout' : 'failed' };
  } finally {
    clearTimeout(timer);
    debugTitle(`END ${log.title}`);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The `message` of an error body, when it has a text one. */
export function serverMessage(data: unknown): string | null {
  if (!isRecord(data) || typeof data.message !== 'string') return null;
  const message = data.message.trim();
  return message === '' ? null : message;
}

/** The status policy: what a reply's status makes of it. */
export function outcomeOfReply(status: number, data: unknown, withoutMember = false): Outcome {
  if (status >= 200 && status < 300) return { kind: 'success', status, data };
  if (status === 401 && !withoutMember) return { kind: 'session-ended', status };
  if (status === 429) return { kind: 'too-many', status, message: serverMessage(data) };
  if (status >= 400 && status < 500) {
    return { kind: 'refused', status, message: serverMessage(data), data };
  }
  return { kind: 'server-fault', status, message: serverMessage(data) };
}

/** The body of a success when it is a JSON object (not an array, not null); null otherwise. */
export function replyRecord(outcome: Outcome): Record<string, unknown> | null {
  return outcome.kind === 'success' && isRecord(outcome.data) ? outcome.data : null;
}

/** The body of a success when it is a list; null otherwise. */
export function replyList(outcome: Outcome): unknown[] | null {
  return outcome.kind === 'success' && Array.isArray(outcome.data) ? outcome.data : null;
}
