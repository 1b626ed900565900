/** The most of a reply body the app reads: nothing it asks for comes near it. */
export const REPLY_SIZE_CAP_BYTES = 10 * 1024 * 1024;

/** A reply whose body is larger than the cap: it is not read any further. */
export class ReplyTooLarge extends Error {
  constructor() {
    super('Reply larger than the size cap');
  }
}

function declaredLength(response: Response): number | null {
  const header = response.headers?.get?.('content-length');
  if (header === null || header === undefined || header.trim() === '') return null;
  const length = Number(header);
  return Number.isFinite(length) ? length : null;
}

/** Reads the body chunk by chunk, and stops (cancelling the rest) as soon as it passes `cap`. */
async function readCapped(stream: ReadableStream<Uint8Array>, cap: number): Promise<string> {
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > cap) {
      void reader.cancel().catch(() => undefined);
      throw new ReplyTooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * The body's text, read up to `cap` bytes. A declared length over the cap stops before anything
 * is read; where the platform streams bodies, reading stops at the cap; elsewhere (the phone's
 * fetch hands the text whole) the text is measured once it has arrived.
 */
export async function readBodyText(
  response: Response,
  cap: number = REPLY_SIZE_CAP_BYTES,
): Promise<string> {
  const declared = declaredLength(response);
  if (declared !== null && declared > cap) {
    void response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLarge();
  }
  const stream = response.body;
  if (stream && typeof stream.getReader === 'function' && typeof TextDecoder === 'function') {
    return readCapped(stream, cap);
  }
  const text = await response.text();
  // Each UTF-16 unit stands for at least one byte, so a text this long is over the cap.
  if (text.length > cap) throw new ReplyTooLarge();
  return text;
}

/** The body's bytes, read up to `cap` bytes (a document the operator serves, such as a PDF). */
export async function readBodyBytes(
  response: Response,
  cap: number = REPLY_SIZE_CAP_BYTES,
): Promise<Uint8Array> {
  const declared = declaredLength(response);
  if (declared !== null && declared > cap) {
    void response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLarge();
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.byteLength > cap) throw new ReplyTooLarge();
  return bytes;
}
