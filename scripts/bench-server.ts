// Load on the sandbox server over loopback: sign-ins per second as connections grow, and the
// latency of a cheap page alone beside the same page while 50 members sign in at once. Starts
// its own server on a free port with a fresh database and stops it, whatever happens.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon, { type Options, type Result } from 'autocannon';

const ROOT = new URL('..', import.meta.url).pathname;
const SECONDS = 5;
/** The whole run stops after this, server included. */
const DEADLINE_MS = 120_000;
const CLIENT_ID = '5f1d8c2a-7b3e-4c9a-9e21-3a6f0b8d4c17';
const DEMO = { registration: '11144477735', password: 'senha123' };
/** Served from memory: what the event loop alone costs. */
const CHEAP_ROUTE = '/sandbox/site';
/** A steady rate, so that the figure is the wait of one request rather than a queue. */
const CHEAP_RATE = 500;

function startServer(dir: string): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      SANDBOX_DB_PATH: join(dir, 'sandbox.db'),
      SANDBOX_WEB_DIR: join(dir, 'web'),
      SANDBOX_LOG: '0',
      // The benchmark is one address signing one member in thousands of times.
      SANDBOX_AUTH_LIMIT_FACTOR: '1000000',
    },
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (match?.[1]) resolve({ child, origin: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`server exited (${code}) before listening`)));
  });
}

function load(options: Options): Promise<Result> {
  return new Promise((resolve, reject) => {
    autocannon(options, (error, result) => (error ? reject(error) : resolve(result)));
  });
}

function signIns(origin: string, connections: number): Options {
  return {
    url: `${origin}/telvora-app/api/v1/auth`,
    method: 'POST',
    headers: { 'content-type': 'application/json', clientid: CLIENT_ID },
    body: JSON.stringify(DEMO),
    connections,
    duration: SECONDS,
    timeout: 10,
  };
}

function cheap(origin: string): Options {
  return {
    url: `${origin}${CHEAP_ROUTE}`,
    connections: 10,
    overallRate: CHEAP_RATE,
    duration: SECONDS,
    timeout: 10,
  };
}

const ms = (n: number) => `${n.toFixed(n < 10 ? 2 : 0)} ms`;

function describe(result: Result): string {
  const failed = result.non2xx + result.errors + result.timeouts;
  return `p50 ${ms(result.latency.p50)}, p99 ${ms(result.latency.p99)}${failed ? `, ${failed} failed` : ''}`;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'saluvia-bench-'));
  let child: ChildProcess | undefined;
  const deadline = setTimeout(() => {
    console.error(`bench:server took longer than ${DEADLINE_MS / 1000} s; stopping.`);
    child?.kill('SIGKILL');
    process.exit(1);
  }, DEADLINE_MS);
  try {
    const server = await startServer(dir);
    child = server.child;
    const { origin } = server;
    console.log(`Sandbox server at ${origin}, ${SECONDS} s per run\n`);
    await load({ ...signIns(origin, 4), duration: 1 });

    const pool = process.env.UV_THREADPOOL_SIZE ?? '4 (default)';
    console.log(`Sign-ins (scrypt on the thread pool of ${pool} threads)`);
    for (const connections of [1, 2, 4, 10, 50, 200]) {
      const result = await load(signIns(origin, connections));
      const perSecond = result['2xx'] / SECONDS;
      console.log(
        `  ${String(connections).padStart(3)} connections: ${perSecond.toFixed(1).padStart(6)} sign-ins/s, ${describe(result)}`,
      );
    }

    console.log(`\nCheap route ${CHEAP_ROUTE} at ${CHEAP_RATE} requests/s`);
    const idle = await load(cheap(origin));
    console.log(`  alone:                     ${describe(idle)}`);
    const [busy, beside] = await Promise.all([load(cheap(origin)), load(signIns(origin, 50))]);
    console.log(`  beside 50 sign-ins:        ${describe(busy)}`);
    console.log(`  (those sign-ins: ${(beside['2xx'] / SECONDS).toFixed(1)}/s)`);
    const ratio = busy.latency.p99 / Math.max(idle.latency.p99, 0.001);
    console.log(`  p99 ratio busy / alone:    ${ratio.toFixed(2)}× (goal: at most 3×)`);

    const started = Date.now();
    await fetch(`${origin}${CHEAP_ROUTE}`);
    console.log(`\nFirst answer once the clients left: ${Date.now() - started} ms`);
  } finally {
    clearTimeout(deadline);
    child?.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
