// Lighthouse's mobile audit of a page as the sandbox serves it (scripts/lighthouse-audit.mjs).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  largestPaintMs: number;
  firstPaintMs: number;
  totalBlockingMs: number;
  /** The element of the largest paint, when it is still in the page at the audit's end. */
  largestPaintElement: string | null;
  /** Messages of the browser's console at level error (Lighthouse's "errors-in-console"). */
  consoleErrors: string[];
}

export function audit(url: string, chromePath: string): LighthouseFigures {
  const run = spawnSync(
    process.execPath,
    [join(__dirname, 'lighthouse-audit.mjs'), url, chromePath],
    { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  if (run.status !== 0) throw new Error(`Lighthouse failed (${run.status}):\n${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') as LighthouseFigures;
}
