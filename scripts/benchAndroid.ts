// The Android export of each operator, and of the blank app: its Hermes bytecode and the assets
// (pictures, fonts) that go with it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

export interface AndroidSize {
  bytecode: number;
  assets: number;
}

function bytesUnder(dir: string, keep: (name: string) => boolean): number {
  if (!existsSync(dir)) return 0;
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return sum + bytesUnder(path, keep);
    return keep(item.name) ? sum + statSync(path).size : sum;
  }, 0);
}

/** Exports for Android into `outDir` (from `cwd`), unless `reuse` and an export is there. */
export function exportAndroid(
  outDir: string,
  env: Record<string, string>,
  reuse: boolean,
  cwd: string = ROOT,
): AndroidSize {
  const out = join(ROOT, outDir);
  if (!(reuse && existsSync(out))) {
    const run = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
      cwd,
      encoding: 'utf8',
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (run.status !== 0) {
      throw new Error(
        `expo export -p android failed (${run.status}):\n${run.stderr || run.stdout}`,
      );
    }
  }
  return {
    bytecode: bytesUnder(join(out, '_expo', 'static', 'js', 'android'), (name) =>
      name.endsWith('.hbc'),
    ),
    assets: bytesUnder(join(out, 'assets'), () => true),
  };
}
