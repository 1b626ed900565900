// The app in Chromium, side by side with the blank app of one text, each served by a sandbox
// server of its own as `npm start` serves it: how soon the login form shows, how soon a typed
// letter reaches the screen with 50,000 guide entries, and the heap before the first sign-in
// against the heap after a sign-out.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import type { GuideEntry } from '../src/features/medicalGuide/types';
import { countFrames, droppedShare } from './flingFrames';
import {
  compiledCodeBytes,
  grownSince,
  textsHeld,
  valueBytes,
  type GrownGroup,
  type HeapSnapshot,
} from './heapSnapshot';

const ROOT = join(__dirname, '..');
const DEMO = { cpf: '11144477735', password: 'senha123' };
export const CPU_SLOWDOWN = 4;
const PHONE = { width: 412, height: 915 };

export interface Served {
  origin: string;
  stop: () => Promise<void>;
}

/** A sandbox server of its own (fresh database) serving the web build in `webDir`. */
export function serve(webDir: string): Promise<Served> {
  const dataDir = mkdtempSync(join(tmpdir(), 'saluvia-bench-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      SANDBOX_DB_PATH: join(dataDir, 'sandbox.db'),
      SANDBOX_WEB_DIR: join(ROOT, webDir),
      SANDBOX_LOG: '0',
      SANDBOX_AUTH_LIMIT_FACTOR: '1000',
    },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out = (out + chunk.toString()).slice(-4096);
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match?.[1]) resolve({ origin: match[1], stop });
    });
    child.once('exit', (code) => reject(new Error(`sandbox server exited (${code})`)));
  });
}

export function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: ['--no-sandbox'] });
}

async function phonePage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

const slowDown = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

/**
 * Milliseconds from the start of the navigation until `selector` is first in the page, in a
 * fresh browser context (nothing cached), with the CPU slowed down.
 */
export async function timeToShow(browser: Browser, origin: string, selector: string) {
  const { page, cdp } = await phonePage(browser);
  try {
    // Written as text: a function of this file would reach the page as tsx compiled it.
    await page.addInitScript(`
      const observer = new MutationObserver(() => {
        if (document.querySelector(${JSON.stringify(selector)})) {
          window.shownAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    `);
    await slowDown(cdp, CPU_SLOWDOWN);
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => 'shownAt' in window, undefined, { timeout: 120_000 });
    return (await page.evaluate('window.shownAt')) as number;
  } finally {
    await page.context().close();
  }
}

export const LOGIN_FORM = 'input[aria-label="CPF (somente números)"]';
export const BLANK_TEXT = '#root div[dir="auto"]';

/** Answers the guide's network request of `page` with `network` instead of the seed's. */
async function withNetwork(page: Page, network: readonly GuideEntry[]) {
  const body = JSON.stringify(network);
  await page.route('**/v1/partners', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}

async function signIn(page: Page, origin: string) {
  await page.goto(origin);
  await page.getByLabel('CPF (somente números)').fill(DEMO.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('button', { name: 'Abrir menu' }).waitFor();
}

async function openGuide(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Rede credenciada' }).click();
  await page.getByTestId('guide-entry').first().waitFor({ timeout: 120_000 });
}

/** Written into the page: for each key pressed, the milliseconds until the frame after it. */
const KEY_TIMES = `
  window.keyTimes = [];
  window.addEventListener(
    'keydown',
    (event) => {
      const pressed = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.keyTimes.push(performance.now() - pressed);
        channel.port2.postMessage(null);
      });
    },
    { capture: true },
  );
`;

/** Fresh loads of the guide, each with letters typed the moment its list shows. */
const FRESH_LOADS = 3;

/**
 * For each letter of `words` typed into the guide's search, milliseconds from the key press
 * to the end of the frame that follows it (the first frame that can show the letter), at each
 * CPU slowdown of `rates`; and the same for the first three letters typed the moment the list
 * shows, in `FRESH_LOADS` fresh pages where the guide was opened and loaded at the bench's CPU
 * slowdown (so its keys are still being made as the letters come).
 */
export async function keystrokeToPaint(
  browser: Browser,
  origin: string,
  network: readonly GuideEntry[],
  words: readonly string[],
  rates: readonly number[],
): Promise<{ byRate: Map<number, number[]>; rightAfterLoad: number[] }> {
  const rightAfterLoad: number[] = [];
  const byRate = new Map<number, number[]>();
  for (let load = 0; load < FRESH_LOADS; load += 1) {
    const { page, cdp } = await phonePage(browser);
    try {
      await withNetwork(page, network);
      await page.addInitScript(KEY_TIMES);
      await signIn(page, origin);
      await slowDown(cdp, CPU_SLOWDOWN);
      await openGuide(page);
      const field = page.getByLabel('Buscar');
      await page.evaluate('window.keyTimes.length = 0');
      await field.pressSequentially(words[load % words.length]!.slice(0, 3), { delay: 100 });
      await page.waitForTimeout(500);
      rightAfterLoad.push(...((await page.evaluate('[...window.keyTimes]')) as number[]));
      if (load < FRESH_LOADS - 1) continue;
      // In the last page, once its keys are all made, words typed at each slowdown.
      await slowDown(cdp, 1);
      await page.waitForTimeout(3000);
      for (const rate of rates) {
        await slowDown(cdp, rate);
        await page.evaluate('window.keyTimes.length = 0');
        for (const word of words) {
          await field.fill('');
          await page.waitForTimeout(300);
          await field.pressSequentially(word, { delay: 250 });
          await page.waitForTimeout(500);
        }
        byRate.set(rate, (await page.evaluate('[...window.keyTimes]')) as number[]);
      }
    } finally {
      await page.context().close();
    }
  }
  return { byRate, rightAfterLoad };
}

/** Scrolling speed of a fling, in CSS pixels a second. */
export const FLING_SPEED = 2500;
/** How far each fling goes: four seconds at `FLING_SPEED`. */
const FLING_DISTANCE = 10_000;
/** Gaps between the animation frames of an idle page, to learn how often the display draws. */
const IDLE_FRAMES = 90;

/**
 * Written into each page as text (a function of this file would reach the page as tsx compiled
 * it). `measureFrame(count)` resolves to the median gap between `count` animation frames of the
 * idle page. `fling(x, y, speed, distance)` scrolls the scroller under the point `(x, y)` by
 * `distance` pixels at `speed` pixels a second: each of the page's own animation frames puts it
 * where that speed has it by then, as a fling on a screen goes on whether or not the page keeps
 * up, and it resolves to the gaps between those frames.
 */
const FLING_SCRIPT = `
  window.measureFrame = (count) => new Promise((resolve) => {
    const gaps = [];
    let last;
    const tick = (now) => {
      if (last !== undefined) gaps.push(now - last);
      last = now;
      if (gaps.length < count) requestAnimationFrame(tick);
      else resolve(gaps.sort((a, b) => a - b)[Math.floor(gaps.length / 2)]);
    };
    requestAnimationFrame(tick);
  });
  const scrollerOf = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
        return node;
    }
    return document.scrollingElement;
  };
  window.fling = (x, y, speed, distance) => new Promise((resolve, reject) => {
    const scroller = scrollerOf(document.elementFromPoint(x, y));
    const from = scroller.scrollTop;
    if (scroller.scrollHeight - scroller.clientHeight - from < distance)
      return reject(new Error('the list is too short for the fling'));
    const gaps = [];
    let start;
    let last;
    const tick = (now) => {
      if (start === undefined) start = now;
      else gaps.push(now - last);
      last = now;
      const travelled = Math.min(distance, (speed * (now - start)) / 1000);
      scroller.scrollTop = from + travelled;
      if (travelled < distance) requestAnimationFrame(tick);
      else resolve(gaps);
    };
    requestAnimationFrame(tick);
  });
`;

/** A page ready for flings of the list under `(x, y)`, with the CPU slowed down. */
interface FlingPage {
  page: Page;
  cdp: CDPSession;
  x: number;
  y: number;
  /** The display's frame interval, as the idle page saw it. */
  interval: number;
}

async function readyToFling(
  { page, cdp }: { page: Page; cdp: CDPSession },
  x: number,
  y: number,
): Promise<FlingPage> {
  await page.evaluate(FLING_SCRIPT);
  await cdp.send('Performance.enable');
  await slowDown(cdp, CPU_SLOWDOWN);
  const interval = (await page.evaluate(`window.measureFrame(${IDLE_FRAMES})`)) as number;
  return { page, cdp, x, y, interval };
}

/** Seconds that the page's main thread has spent on tasks so far. */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
}

/**
 * One fling of the page's list: the share of the display's frames that it misses, and the share
 * of its time that the page's main thread was busy (which a miss tells only past a frame's worth).
 */
async function flingOnce({ page, cdp, x, y, interval }: FlingPage): Promise<[number, number]> {
  const before = await taskSeconds(cdp);
  const gaps = (await page.evaluate(
    `window.fling(${x}, ${y}, ${FLING_SPEED}, ${FLING_DISTANCE})`,
  )) as number[];
  const busy = (await taskSeconds(cdp)) - before;
  const took = gaps.reduce((sum, gap) => sum + gap, 0) / 1000;
  return [droppedShare(countFrames(gaps, interval)), busy / took];
}

/** A static page of the network's first rows, plain text, for the scroll baseline. */
function staticListHtml(network: readonly GuideEntry[]) {
  const escape = (text: unknown) =>
    String(text ?? '').replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);
  const rows = network
    .slice(0, 4000)
    .map(
      (entry) =>
        `<div style="padding:12px 16px;border-bottom:1px solid #949494"><div style="font-weight:bold">` +
        `${escape(entry.name)}</div><div>${escape(entry.address)}</div><div>${escape(entry.phone)}</div></div>`,
    )
    .join('');
  return `<!DOCTYPE html><html lang="pt-BR"><body style="margin:0;font-family:sans-serif">${rows}</body></html>`;
}

export interface ScrollFigures {
  /** Shares of dropped frames, fling after fling; `guide[i]` ran just before `plain[i]`. */
  guide: number[];
  plain: number[];
  /** The display's frame interval as each idle page saw it: the guide's, the static list's. */
  intervals: [number, number];
  /** Shares of each fling's time that the page's main thread was busy. */
  busy: { guide: number[]; plain: number[] };
}

/**
 * Frames dropped by fast scrolls (`FLING_SPEED`) through the guide's list with `network` and
 * through a static HTML list of the same entries, with the CPU slowed down: both pages open at
 * once and flung in turn, `rounds` times each, so that a busy spell of the machine falls on both.
 * Each fling goes on down its list, through rows never drawn before.
 */
export async function scrollDrops(
  browser: Browser,
  origin: string,
  network: readonly GuideEntry[],
  rounds: number,
): Promise<ScrollFigures> {
  const app = await phonePage(browser);
  const other = await phonePage(browser);
  try {
    await withNetwork(app.page, network);
    await signIn(app.page, origin);
    await openGuide(app.page);
    // The keys of the load are made between frames: let them finish first.
    await app.page.waitForTimeout(3000);
    const box = await app.page.locator('[data-testid="guide-entry"]:visible').first().boundingBox();
    if (!box) throw new Error('no guide entry on screen');
    await other.page.setContent(staticListHtml(network));
    const guide = await readyToFling(app, box.x + box.width / 2, box.y + box.height / 2);
    const plain = await readyToFling(other, PHONE.width / 2, PHONE.height / 2);
    const figures: ScrollFigures = {
      guide: [],
      plain: [],
      intervals: [guide.interval, plain.interval],
      busy: { guide: [], plain: [] },
    };
    for (let i = 0; i < rounds; i += 1) {
      for (const [name, page] of [
        ['guide', guide],
        ['plain', plain],
      ] as const) {
        const [dropped, busy] = await flingOnce(page);
        figures[name].push(dropped);
        figures.busy[name].push(busy);
        await page.page.waitForTimeout(300);
      }
    }
    return figures;
  } finally {
    await app.page.context().close();
    await other.page.context().close();
  }
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function heapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

export interface HeapFigures {
  before: number;
  signedIn: number;
  after: number;
  /** Compiled code in the heap before the first sign-in and after the sign-out. */
  codeBefore: number;
  codeAfter: number;
  /** Of the rest, the values scripts made (objects, arrays, functions, strings). */
  valuesBefore: number;
  valuesAfter: number;
  /** Of the session's texts and a sample of the network's addresses, those still in the heap. */
  leftAfter: string[];
  looked: number;
  /** With `grown` asked for: what the heap holds after the sign-out that it did not before. */
  grown?: GrownGroup[];
}

/**
 * Playwright's script in the page compiles its functions the first time it uses them (finding a
 * control by role and name, the checks before a click, filling a field): used once here on the
 * login screen, its code is on both sides of the comparison instead of counting as the app's.
 */
async function warmUpPlaywright(page: Page) {
  await page.getByRole('button', { name: 'Entrar' }).click({ trial: true });
  await page.getByLabel('Senha', { exact: true }).click({ trial: true });
  await page.getByLabel('CPF (somente números)').fill('');
  await page.getByRole('button', { name: 'Abrir menu' }).count();
  await page.getByTestId('guide-entry').count();
}

/** A script's text with its escaped characters (`\xe7`, `\u00e7`) written out, as its strings hold them. */
const unescaped = (script: string) =>
  script.replace(/\\(?:x([0-9a-fA-F]{2})|u([0-9a-fA-F]{4}))/g, (_, x?: string, u?: string) =>
    String.fromCharCode(parseInt(x ?? u!, 16)),
  );

/** Every text of at least 8 characters in a reply's JSON. */
function textsOf(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    if (value.length >= 8) into.add(value);
  } else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) textsOf(item, into);
  }
}

/**
 * The texts that only the member's session brought into `page`: those of the server's replies
 * (the token, the member's name, cards, requests…), without the CPF (the login form keeps it on
 * purpose) and without those the app's own scripts hold (a status word, a label: code, not data).
 * The guide's network is looked for apart, by a sample of its addresses.
 */
function sessionTexts(page: Page) {
  const replies = new Set<string>();
  const scripts: string[] = [];
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    const url = response.url();
    const kind = response.request().resourceType();
    if (kind === 'script')
      pending.push(
        response.text().then(
          (text) => void scripts.push(unescaped(text)),
          () => undefined,
        ),
      );
    else if (url.includes('/v1/') && !url.endsWith('/v1/partners'))
      pending.push(
        response.json().then(
          (body) => textsOf(body, replies),
          () => undefined,
        ),
      );
  });
  return {
    texts: async () => {
      await Promise.all(pending);
      return [...replies].filter(
        (text) => text !== DEMO.cpf && !scripts.some((script) => script.includes(text)),
      );
    },
  };
}

/**
 * The JavaScript heap (after garbage collection) on the login screen before the first sign-in,
 * after a search in a guide of `network` (`'seed'`: the sandbox's own, as it answers), and on the
 * login screen after signing out.
 *
 * What the heap keeps after the sign-out is, for the most part, code: Metro keeps the record of
 * every module that has run (the screens opened and what they import) for the life of the page,
 * and V8 their compiled functions, their hidden classes and the bindings of the DOM interfaces
 * they used. Chromium drops the bytecode of functions not run for three minutes
 * (`--bytecode-old-time=180`), but a page left 200 s on the login screen after the sign-out held
 * the same bytes, so the figures are taken 2.5 s after it, as a member would see them.
 */
export async function heapAcrossSignOut(
  browser: Browser,
  origin: string,
  network: readonly GuideEntry[] | 'seed',
  { grown = false } = {},
): Promise<HeapFigures> {
  const { page, cdp } = await phonePage(browser);
  try {
    await cdp.send('HeapProfiler.enable');
    if (network !== 'seed') await withNetwork(page, network);
    const session = sessionTexts(page);
    await page.goto(origin);
    await page.getByLabel('CPF (somente números)').waitFor();
    await warmUpPlaywright(page);
    await page.waitForTimeout(2500);
    const before = await heapAfterGc(cdp);
    const first = await heapSnapshot(cdp);
    const codeBefore = compiledCodeBytes(first);
    await page.getByLabel('CPF (somente números)').fill(DEMO.cpf);
    await page.getByLabel('Senha', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await openGuide(page);
    await page.waitForTimeout(3000);
    await page.getByLabel('Buscar').fill('centro');
    await page.waitForTimeout(1000);
    const signedIn = await heapAfterGc(cdp);
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Desconectar' }).click();
    await page.getByLabel('CPF (somente números)').waitFor();
    await page.waitForTimeout(2500);
    const after = await heapAfterGc(cdp);
    const snapshot = await heapSnapshot(cdp);
    const sample = (network === 'seed' ? [] : network)
      .filter((_, i) => i % 5000 === 0)
      .map((entry) => entry.address)
      .filter((address): address is string => typeof address === 'string' && address.length >= 8);
    // What the page held before the sign-in is no session's.
    const earlier = new Set(textsHeld(first, [...(await session.texts()), ...sample]));
    const looked = [...(await session.texts()), ...sample].filter((text) => !earlier.has(text));
    const leftAfter = textsHeld(snapshot, looked);
    return {
      before,
      signedIn,
      after,
      codeBefore,
      codeAfter: compiledCodeBytes(snapshot),
      valuesBefore: valueBytes(first),
      valuesAfter: valueBytes(snapshot),
      leftAfter,
      looked: looked.length,
      ...(grown ? { grown: grownSince(first, snapshot) } : {}),
    };
  } finally {
    await page.context().close();
  }
}
