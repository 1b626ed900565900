import { fakeServer, type FakeReply } from '@/test/fakeServer';

import { httpRequest } from './http';
import { setLogSink } from './log';
import { REPLY_SIZE_CAP_BYTES } from './replyBody';
import { outcomeOfReply, replyRecord, request, type Outcome } from './request';
import { PHOTO_REQUEST_TIME_LIMIT_MS, REQUEST_TIME_LIMIT_MS } from './requestTimeLimit';

const send = (signal: AbortSignal) => httpRequest({ url: 'https://op.test/x', signal });

async function outcomeOf(reply: FakeReply, carriesPhoto = false, withoutMember = false) {
  const server = fakeServer(() => reply);
  const lines: unknown[][] = [];
  const restore = setLogSink((...values) => lines.push(values));
  let settled: Outcome | undefined;
  const pending = request({ title: 'THING', label: 'thing', data: { password: 'p' } }, send, {
    carriesPhoto,
    withoutMember,
  }).then((outcome) => {
    settled = outcome;
    return outcome;
  });
  return {
    pending,
    lines,
    settled: () => settled,
    done: () => {
      restore();
      server.restore();
    },
  };
}

describe('request', () => {
  const said = { message: ' Não pode. ' };
  it.each<[string, FakeReply, boolean, Outcome]>([
    [
      'a 200',
      { status: 200, body: { a: 1 } },
      false,
      { kind: 'success', status: 200, data: { a: 1 } },
    ],
    ['a 201 without a body', { status: 201 }, false, { kind: 'success', status: 201, data: null }],
    [
      'a 400 with a message',
      { status: 400, body: said },
      false,
      { kind: 'refused', status: 400, message: 'Não pode.', data: said },
    ],
    [
      'a 404 without one',
      { status: 404, body: '<html/>' },
      false,
      { kind: 'refused', status: 404, message: null, data: null },
    ],
    ['a member’s 401', { status: 401, body: said }, false, { kind: 'session-ended', status: 401 }],
    [
      'a 401 sent without a member',
      { status: 401, body: said },
      true,
      { kind: 'refused', status: 401, message: 'Não pode.', data: said },
    ],
    [
      'a 429',
      { status: 429, body: said },
      false,
      { kind: 'too-many', status: 429, message: 'Não pode.' },
    ],
    [
      'a 503',
      { status: 503, body: '' },
      false,
      { kind: 'server-fault', status: 503, message: null },
    ],
    [
      'a network failure',
      { fail: 'Failed to fetch' },
      false,
      { kind: 'no-reply', reason: 'failed' },
    ],
  ])('%s becomes its outcome', async (_, reply, withoutMember, expected) => {
    const run = await outcomeOf(reply, false, withoutMember);
    await expect(run.pending).resolves.toEqual(expected);
    run.done();
  });

  it('stops at a reply larger than the size cap, whether its length is declared or not', async () => {
    const big = 'x'.repeat(REPLY_SIZE_CAP_BYTES + 1);
    for (const declared of [true, false]) {
      const original = globalThis.fetch;
      const body = new Blob([JSON.stringify(big)]).stream();
      const headers: Record<string, string> = declared
        ? { 'content-length': String(REPLY_SIZE_CAP_BYTES + 3) }
        : {};
      globalThis.fetch = jest.fn(async () => new Response(body, { status: 200, headers }));
      const outcome = await request({ title: 'BIG', label: 'big' }, send);
      globalThis.fetch = original;
      expect(outcome).toEqual({ kind: 'too-large' });
    }
  });

  it.each([
    ['an ordinary request', false, REQUEST_TIME_LIMIT_MS],
    ['a request that carries a photo', true, PHOTO_REQUEST_TIME_LIMIT_MS],
  ])('abandons %s that never answers at its time limit', async (_, carriesPhoto, limit) => {
    const run = await outcomeOf('never', carriesPhoto);
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(run.settled()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(run.settled()).toEqual({ kind: 'no-reply', reason: 'timeout' });
    expect(run.lines.at(-1)).toEqual(['==== END THING ====']);
    run.done();
  });

  it('writes the creator’s lines around the request, secrets masked, and leaves no timer', async () => {
    const run = await outcomeOf({ status: 200, body: { ok: true } });
    await run.pending;
    const labels = run.lines.map(([first]) => first);
    expect(labels[0]).toBe('==== START THING ====');
    expect(labels).toContain('**** thing data');
    expect(labels).toContain('**** thing response');
    expect(labels.at(-1)).toBe('==== END THING ====');
    expect(JSON.stringify(run.lines)).not.toContain('"p"');
    expect(jest.getTimerCount()).toBe(0);
    run.done();
  });
});

describe('replyRecord', () => {
  it.each<[Outcome, Record<string, unknown> | null]>([
    [outcomeOfReply(200, { a: 1 }), { a: 1 }],
    [outcomeOfReply(500, { a: 1 }), null],
    [outcomeOfReply(400, { a: 1 }), null],
    [outcomeOfReply(200, [{ a: 1 }]), null],
    [outcomeOfReply(200, 'ok'), null],
    [outcomeOfReply(200, null), null],
    [{ kind: 'no-reply', reason: 'timeout' }, null],
  ])('%p gives %p', (outcome, record) => {
    expect(replyRecord(outcome)).toEqual(record);
  });
});
