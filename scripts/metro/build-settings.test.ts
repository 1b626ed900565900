import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const { BUILD_FLAGS, buildCacheVersion } = require('./build-settings') as {
  BUILD_FLAGS: string[];
  buildCacheVersion: (env: Record<string, string | undefined>) => string;
};

const BASE = { PATH: '/usr/bin', EXPO_PUBLIC_OPERATOR: 'sandbox' };

describe("Metro's cache version", () => {
  it.each([
    ['the server origin', { EXPO_PUBLIC_SANDBOX_ORIGIN: 'http://127.0.0.1:19152' }],
    ['the request time limit', { EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: '5000' }],
    ['any other inlined value', { EXPO_PUBLIC_SOMETHING_NEW: 'x' }],
    ['the operator', { EXPO_PUBLIC_OPERATOR: 'reference' }],
    ['tree shaking', { EXPO_UNSTABLE_TREE_SHAKING: '1' }],
    ['the mode', { NODE_ENV: 'production' }],
  ])('changes with %s', (_, change) => {
    expect(buildCacheVersion({ ...BASE, ...change })).not.toBe(buildCacheVersion(BASE));
  });

  it('changes with a value, not only with its presence', () => {
    const at = (origin: string) =>
      buildCacheVersion({ ...BASE, EXPO_PUBLIC_SANDBOX_ORIGIN: origin });
    expect(at('http://127.0.0.1:19152')).not.toBe(at('http://127.0.0.1:19153'));
  });

  it('stays with settings that no build reads, and with the default operator named', () => {
    expect(buildCacheVersion({ ...BASE, PATH: '/bin', HOME: '/root' })).toBe(
      buildCacheVersion(BASE),
    );
    expect(buildCacheVersion({ PATH: '/usr/bin' })).toBe(buildCacheVersion(BASE));
  });
});

function* appFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* appFiles(path);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) yield path;
  }
}

it('counts every setting that the app reads from the environment', () => {
  const root = join(__dirname, '..', '..');
  const read = new Set<string>();
  for (const file of [...appFiles(join(root, 'src')), join(root, 'index.tsx')]) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/process\.env\.(\w+)/g)) {
      read.add(name!);
    }
  }
  expect(read.size).toBeGreaterThan(0);
  const uncounted = [...read].filter(
    (name) => !name.startsWith('EXPO_PUBLIC_') && !BUILD_FLAGS.includes(name),
  );
  expect(uncounted).toEqual([]);
});
