import { fakeServer, type FakeReply } from '@/test/fakeServer';

import { httpRequest } from './http';
import { setLogSink } from './log';
import { replyRecord, request, type Outcome } from './request';
import { PHOTO_REQUEST_TIME_LIMIT_MS, REQUEST_TIME_LIMIT_MS } from './requestTimeLimit';

const send = (signal: AbortSignal) => httpRequest({ url: 'https://op.test/x', signal });

async function outcomeOf(reply: FakeReply, carriesPhoto = false) {
  const server = fakeServer(() => reply);
  const lines: unknown[][] = [];
  const restore = setLogSink((...values) => lines.push(values));
  let settled: Outcome | undefined;
  const pending = request({ title: 'THING', label: 'thing', data: { password: 'p' } }, send, {
    carriesPhoto,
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
  it.each<[string, FakeReply, Outcome]>([
    ['a reply', { status: 200, body: { a: 1 } }, { kind: 'reply', status: 200, data: { a: 1 } }],
    ['an error status', { status: 503, body: '' }, { kind: 'reply', status: 503, data: null }],
    ['a network failure', { fail: 'Failed to fetch' }, { kind: 'no-reply', reason: 'failed' }],
  ])('%s becomes an outcome', async (_, reply, expected) => {
    const run = await outcomeOf(reply);
    await expect(run.pending).resolves.toEqual(expected);
    run.done();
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
    [{ kind: 'reply', status: 200, data: { a: 1 } }, { a: 1 }],
    [{ kind: 'reply', status: 500, data: { a: 1 } }, { a: 1 }],
    [{ kind: 'reply', status: 200, data: [{ a: 1 }] }, null],
    [{ kind: 'reply', status: 200, data: 'ok' }, null],
    [{ kind: 'reply', status: 200, data: null }, null],
    [{ kind: 'no-reply', reason: 'timeout' }, null],
  ])('%p gives %p', (outcome, record) => {
    expect(replyRecord(outcome)).toEqual(record);
  });
});
