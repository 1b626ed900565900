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

/**
 * For each letter of `words` typed into the guide's search, milliseconds from the key press
 * to the end of the frame that follows it (the first frame that can show the letter), at each
 * CPU slowdown of `rates`.
 */
export async function keystrokeToPaint(
  browser: Browser,
  origin: string,
  network: readonly GuideEntry[],
  words: readonly string[],
  rates: readonly number[],
): Promise<Map<number, number[]>> {
  const { page, cdp } = await phonePage(browser);
  try {
    await withNetwork(page, network);
    await signIn(page, origin);
    await openGuide(page);
    // The keys of the load are made between frames: let them finish first.
    await page.waitForTimeout(3000);
    await page.evaluate(`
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
    `);
    const field = page.getByLabel('Buscar');
    const byRate = new Map<number, number[]>();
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
    return byRate;
  } finally {
    await page.context().close();
  }
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The JavaScript heap (after garbage collection) on the login screen before the first sign-in,
 * after a search in a guide of `network`, and on the login screen after signing out.
 */
export async function heapAcrossSignOut(
  browser: Browser,
  origin: string,
  network: readonly GuideEntry[],
) {
  const { page, cdp } = await phonePage(browser);
  try {
    await cdp.send('HeapProfiler.enable');
    await withNetwork(page, network);
    await page.goto(origin);
    await page.getByLabel('CPF (somente números)').waitFor();
    await page.waitForTimeout(2500);
    const before = await heapAfterGc(cdp);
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
    return { before, signedIn, after };
  } finally {
    await page.context().close();
  }
}
