// Load on the sandbox server over loopback: sign-ins per second as connections grow, the latency
// of a cheap page and of the web app's files alone and beside a storm of sign-ins, oversized
// bodies sent to the sign-in route, an image bomb and a large camera photo uploaded beside a
// probe of the cheap page, and how long an unknown CPF takes to answer against a known one.
// Starts its own server on a free port with a fresh database and stops it, whatever happens.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import autocannon, { type Options, type Result } from 'autocannon';
import sharp from 'sharp';

const ROOT = new URL('..', import.meta.url).pathname;
const SECONDS = 5;
/** The whole run stops after this, server included. */
const DEADLINE_MS = 300_000;
const CLIENT_ID = '5f1d8c2a-7b3e-4c9a-9e21-3a6f0b8d4c17';
const DEMO = { registration: '11144477735', password: 'senha123' };
/** A valid CPF of nobody in the seed. */
const STRANGER = '52998224725';
/** Served from memory: what the event loop alone costs. */
const CHEAP_ROUTE = '/sandbox/site';
/** A steady rate, so that the figure is the wait of one request rather than a queue. */
const CHEAP_RATE = 500;
/** About the size of the exported web app's JavaScript. */
const APP_JS_BYTES = 1_800_000;

function startServer(dir: string): Promise<{ child: ChildProcess; origin: string }> {
  // node itself (not the tsx wrapper), so that the process measured is the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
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

/** A stand-in for the exported web app: its page and one large script. */
function writeWebApp(dir: string): void {
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="pt-BR"><title>app</title><script src="/assets/app.js"></script></html>',
  );
  const line = 'function f(a,b){return a+b}var x=f(1,2);\n';
  writeFileSync(join(dir, 'assets', 'app.js'), line.repeat(Math.ceil(APP_JS_BYTES / line.length)));
}

function load(options: Options): Promise<Result> {
  return new Promise((resolve, reject) => {
    autocannon(options, (error, result) => (error ? reject(error) : resolve(result)));
  });
}

function signIns(origin: string, connections: number, body: object = DEMO): Options {
  return {
    url: `${origin}/telvora-app/api/v1/auth`,
    method: 'POST',
    headers: { 'content-type': 'application/json', clientid: CLIENT_ID },
    body: JSON.stringify(body),
    connections,
    duration: SECONDS,
    timeout: 10,
  };
}

function cheap(origin: string, path = CHEAP_ROUTE, rate = CHEAP_RATE): Options {
  return {
    url: `${origin}${path}`,
    connections: 10,
    overallRate: rate,
    duration: SECONDS,
    timeout: 30,
  };
}

const ms = (n: number) => `${n.toFixed(n < 10 ? 2 : 0)} ms`;

function describe(result: Result): string {
  const failed = result.non2xx + result.errors + result.timeouts;
  const answered = result['2xx'] + result.non2xx;
  if (answered === 0) return `nothing answered within ${SECONDS} s (${result.timeouts} timed out)`;
  return `p50 ${ms(result.latency.p50)}, p99 ${ms(result.latency.p99)}${failed ? `, ${failed} failed` : ''}`;
}

/**
 * 10 clients sending 7.5 MB bodies to the sign-in route, from a process of their own: in this
 * one, writing the bodies would slow down the very measuring of the cheap route beside them.
 */
function floodFromAnotherProcess(origin: string, dir: string): Promise<string> {
  const bodyFile = join(dir, 'large-body.json');
  writeFileSync(
    bodyFile,
    JSON.stringify({ registration: DEMO.registration, password: 'x'.repeat(7_500_000) }),
  );
  const args = [
    join(ROOT, 'node_modules/autocannon/autocannon.js'),
    ...['-c', '10', '-d', String(SECONDS), '-m', 'POST', '-i', bodyFile, '--json'],
    ...['-H', 'content-type=application/json', '-H', `clientid=${CLIENT_ID}`],
    `${origin}/telvora-app/api/v1/auth`,
  ];
  return new Promise((resolve, reject) => {
    const flood = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'ignore'] });
    let out = '';
    flood.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    flood.on('error', reject);
    flood.on('exit', () => {
      try {
        const result = JSON.parse(out) as Result;
        resolve(`${result['2xx']} 2xx, ${result.non2xx} refused, ${result.errors} errors`);
      } catch {
        resolve('no summary');
      }
    });
  });
}

/** Lets the server finish what the last load left queued, so that "alone" is alone. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 3000));

/** Resident memory of a process, in MB (Linux). */
function rssMb(pid: number | undefined): number {
  if (!pid) return 0;
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
  } catch {
    return 0;
  }
}

/** A PNG that says width × height, all of it zeros: tiny on the wire, huge once decoded. */
function pngBomb(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  // One row at a time, so that the zeros are never all in memory here.
  const row = Buffer.alloc(width * 3 + 1);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) rows.push(row);
  const idat = deflateSync(Buffer.concat(rows), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 12-megapixel camera-like JPEG: a gradient with some grain. */
async function cameraJpeg(): Promise<Buffer> {
  const width = 4000;
  const height = 3000;
  return sharp({
    create: {
      width,
      height,
      channels: 3,
      background: { r: 120, g: 140, b: 160 },
      noise: { type: 'gaussian', mean: 128, sigma: 12 },
    },
  })
    .jpeg({ quality: 80 })
    .toBuffer();
}

async function signInDemo(
  origin: string,
): Promise<{ uuid: string; headers: Record<string, string> }> {
  const res = await fetch(`${origin}/telvora-app/api/v1/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', clientid: CLIENT_ID },
    body: JSON.stringify(DEMO),
  });
  const body = (await res.json()) as { uuid: string; userToken: string; registration: string };
  return {
    uuid: body.uuid,
    headers: { usertoken: body.userToken, registration: body.registration },
  };
}

/**
 * Uploads one exam photo while fetching the cheap page one request after another: how long the
 * upload took, what it answered, the slowest cheap answer meanwhile and the server's memory.
 */
async function uploadBeside(
  origin: string,
  pid: number | undefined,
  photo: Buffer,
  mime: string,
): Promise<string> {
  const member = await signInDemo(origin);
  const before = rssMb(pid);
  let peak = before;
  let slowest = 0;
  let probes = 0;
  let done = false;
  const started = performance.now();
  const upload = fetch(`${origin}/saluvia/api/v1/beneficiaries/${member.uuid}/authorizations`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...member.headers },
    body: JSON.stringify({ type: 'E', photo: `data:${mime};base64,${photo.toString('base64')}` }),
  }).then(async (res) => {
    done = true;
    return { status: res.status, ms: performance.now() - started };
  });
  while (!done) {
    const t = performance.now();
    await fetch(`${origin}${CHEAP_ROUTE}`).then((r) => r.arrayBuffer());
    slowest = Math.max(slowest, performance.now() - t);
    probes += 1;
    peak = Math.max(peak, rssMb(pid));
    await new Promise((r) => setTimeout(r, 5));
  }
  const result = await upload;
  return `answered ${result.status} in ${ms(result.ms)}; slowest cheap page meanwhile ${ms(slowest)} (${probes} fetched); server memory ${before.toFixed(0)} → peak ${peak.toFixed(0)} MB`;
}

/** Median time of `count` sign-ins one after another. */
async function medianSignIn(origin: string, body: object, count: number): Promise<string> {
  const times: number[] = [];
  const statuses = new Set<number>();
  for (let i = 0; i < count; i++) {
    const t = performance.now();
    const res = await fetch(`${origin}/telvora-app/api/v1/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', clientid: CLIENT_ID },
      body: JSON.stringify(body),
    });
    await res.arrayBuffer();
    times.push(performance.now() - t);
    statuses.add(res.status);
  }
  times.sort((a, b) => a - b);
  return `median ${ms(times[Math.floor(count / 2)]!)} (status ${[...statuses].join(', ')})`;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'saluvia-bench-'));
  writeWebApp(join(dir, 'web'));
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
    console.log(`Sign-ins (libuv thread pool of ${pool} threads)`);
    for (const connections of [1, 2, 4, 10, 50, 200]) {
      const result = await load(signIns(origin, connections));
      const perSecond = result['2xx'] / SECONDS;
      console.log(
        `  ${String(connections).padStart(3)} connections: ${perSecond.toFixed(1).padStart(6)} sign-ins/s, ${describe(result)}`,
      );
    }

    console.log(`\nCheap route ${CHEAP_ROUTE} at ${CHEAP_RATE} requests/s`);
    await settle();
    const idle = await load(cheap(origin));
    console.log(`  alone:                     ${describe(idle)}`);
    const [busy, beside] = await Promise.all([load(cheap(origin)), load(signIns(origin, 50))]);
    console.log(`  beside 50 sign-ins:        ${describe(busy)}`);
    console.log(`  (those sign-ins: ${(beside['2xx'] / SECONDS).toFixed(1)}/s)`);
    const ratio = busy.latency.p99 / Math.max(idle.latency.p99, 0.001);
    console.log(`  p99 ratio busy / alone:    ${ratio.toFixed(2)}× (goal: at most 3×)`);

    console.log(
      `\nWeb app files at 20 requests/s each (index.html, a ${(APP_JS_BYTES / 1e6).toFixed(1)} MB script)`,
    );
    for (const path of ['/', '/assets/app.js']) {
      await settle();
      const alone = await load(cheap(origin, path, 20));
      const [storm] = await Promise.all([load(cheap(origin, path, 20)), load(signIns(origin, 50))]);
      console.log(`  ${path.padEnd(15)} alone:            ${describe(alone)}`);
      console.log(`  ${path.padEnd(15)} beside 50 sign-ins: ${describe(storm)}`);
    }

    console.log('\nOversized bodies: 10 clients sending 7.5 MB each to /auth');
    await settle();
    const [beside7, flood] = await Promise.all([
      load(cheap(origin)),
      floodFromAnotherProcess(origin, dir),
    ]);
    console.log(`  cheap route beside them:   ${describe(beside7)}`);
    console.log(`  (their answers: ${flood})`);

    await settle();
    const bomb = pngBomb(10_000, 10_000);
    console.log(
      `\nImage bomb: a ${(bomb.length / 1024).toFixed(0)} KB PNG that says 10,000 × 10,000 pixels`,
    );
    console.log(`  ${await uploadBeside(origin, child.pid, bomb, 'image/png')}`);
    const photo = await cameraJpeg();
    console.log(`12-megapixel camera photo (JPEG, ${(photo.length / 1e6).toFixed(1)} MB)`);
    console.log(`  ${await uploadBeside(origin, child.pid, photo, 'image/jpeg')}`);

    console.log('\nSign-in timing, one request after another (20 each)');
    await settle();
    console.log(
      `  unknown CPF:               ${await medianSignIn(origin, { registration: STRANGER, password: 'senha123' }, 20)}`,
    );
    console.log(
      `  known CPF, wrong password: ${await medianSignIn(origin, { ...DEMO, password: 'errada-1' }, 20)}`,
    );
    console.log(`  known CPF, right password: ${await medianSignIn(origin, DEMO, 20)}`);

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
