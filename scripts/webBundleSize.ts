// Raw and gzip size of the JavaScript of the web build, exported into dist/bench-web.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { webBuildEnv } from './metro/build-settings';

export const WEB_EXPORT_DIR = join('dist', 'bench-web');

export interface BundleSize {
  files: number;
  raw: number;
  gzip: number;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return jsFiles(path);
    return item.name.endsWith('.js') ? [path] : [];
  });
}

/** Exports the web build afresh, unless `reuse` is set and an export is already there. */
export function exportWeb(reuse: boolean): void {
  if (reuse && existsSync(WEB_EXPORT_DIR)) return;
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_EXPORT_DIR], {
    encoding: 'utf8',
    env: webBuildEnv(process.env),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (run.status !== 0) {
    throw new Error(`expo export failed (${run.status}):\n${run.stderr || run.stdout}`);
  }
}

/** Sizes of every exported .js file together; gzip at its highest level, as it is served. */
export function webBundleSize(dir: string = WEB_EXPORT_DIR): BundleSize {
  const files = jsFiles(dir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}
