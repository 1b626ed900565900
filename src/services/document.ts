import type { HttpResult } from './http';
import { debugMessage, debugTitle } from './log';
import { readBodyText } from './replyBody';

/**
 * Asks for a document that the app shows in a web page (a contract), to learn whether it can be
 * shown: its status, and its text read up to the size cap (the page itself loads it again).
 */
export async function documentRequest(url: string, signal?: AbortSignal): Promise<HttpResult> {
  debugTitle(`GET ${url}`);
  const response = await fetch(url, { method: 'GET', ...(signal ? { signal } : {}) });
  await readBodyText(response);
  const result = { status: Number(response.status), data: null };
  debugMessage('**** response', result);
  return result;
}
