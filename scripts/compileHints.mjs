// The scripts that the page runs at start carry Chromium's compile hint as their first line: V8
// then compiles every function of the file while the file streams in, on a background thread,
// instead of compiling each function on the main thread the first time it is called (with
// inline requires, the first call of each module's factory is most of what the start waits for).
// Browsers without the hint read it as a comment. Later files (the screens and their shared
// code) are left to compile lazily: most of what they hold is never called by a given visit.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The paths of the scripts that `html` loads by a script tag (not those it only prefetches). */
export function startScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g)].map(
    (match) => match[1],
  );
}

/**
 * `code` with the hint as its first line, and its source map (when there is one) shifted down by
 * that line. A file that already starts with it is left as it is.
 */
export function withCompileHint(code, map) {
  if (code.startsWith(`${COMPILE_HINT}\n`)) return { code, map };
  // One more line at the top: the map's lines start with an empty one.
  return { code: `${COMPILE_HINT}\n${code}`, map: map && { ...map, mappings: `;${map.mappings}` } };
}

/** Writes the hint into every script that the export's `index.html` (in `dir`) runs at start. */
export function hintStartScripts(dir) {
  const scripts = startScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
  if (scripts.length === 0) {
    throw new Error('index.html loads no script this build knows how to hint.');
  }
  for (const src of scripts) {
    const path = join(dir, src.replace(/^\//, ''));
    const mapPath = `${path}.map`;
    const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : undefined;
    const hinted = withCompileHint(readFileSync(path, 'utf8'), map);
    writeFileSync(path, hinted.code);
    if (hinted.map) writeFileSync(mapPath, JSON.stringify(hinted.map));
  }
  return scripts;
}
