// Raw and gzip size of the JavaScript of a web build; the builds that the bench measures.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BLANK_APP, buildBlankWeb, buildWeb, findChromium, operatorNames } from './lib.mjs';

export { findChromium, operatorNames };

/** The bench's build of the app: the sandbox operator as `npm start` serves it, on any port. */
export const WEB_EXPORT_DIR = join('dist', 'bench-web');
export const BLANK_WEB_DIR = join('dist', 'blank-web');
export const BLANK_APP_DIR = join(__dirname, '..', BLANK_APP);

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

/** Builds the app for the bench (skipped when its sources have not changed). */
export function exportWeb(): void {
  buildWeb(WEB_EXPORT_DIR, { EXPO_PUBLIC_OPERATOR: 'sandbox', EXPO_PUBLIC_SANDBOX_ORIGIN: '' });
}

/** Builds the app for `operator` as the bench's build is made (skipped when up to date). */
export function exportOperatorWeb(operator: string): string {
  const dir = join('dist', `bench-web-${operator}`);
  buildWeb(dir, { EXPO_PUBLIC_OPERATOR: operator, EXPO_PUBLIC_SANDBOX_ORIGIN: '' });
  return dir;
}

/** Builds the blank app (skipped when its sources have not changed). */
export function exportBlankWeb(): void {
  buildBlankWeb(BLANK_WEB_DIR);
}

/** The scripts that the page of the build in `dir` loads before anything is shown. */
export function startupScripts(dir: string): string[] {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map((match) => join(dir, match[1]!));
}

/** Sizes of the exported .js files together (or of `files`); gzip at its highest level. */
export function webBundleSize(dir: string = WEB_EXPORT_DIR, files = jsFiles(dir)): BundleSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}
