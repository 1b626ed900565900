import type { HttpResult } from './http';
import { debugMessage, debugTitle } from './log';
import { requestTimeLimit } from './requestTimeLimit';

/** How a request ended: with a reply (any status), or without one. */
export type Outcome =
  | { kind: 'reply'; status: number; data: unknown }
  | { kind: 'no-reply'; reason: 'timeout' | 'failed' };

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
  { carriesPhoto = false }: RequestOptions = {},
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
    return { kind: 'reply', status: result.status, data: result.data };
  } catch (error) {
    debugMessage(`**** ${log.label} error`, error);
    return { kind: 'no-reply', reason: error instanceof TimeLimitReached ? 'timeout' : 'failed' };
  } finally {
    clearTimeout(timer);
    debugTitle(`END ${log.title}`);
  }
}

/** The reply's body when it is a JSON object (not an array, not null). */
export function replyRecord(outcome: Outcome): Record<string, unknown> | null {
  if (outcome.kind !== 'reply') return null;
  const { data } = outcome;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}
