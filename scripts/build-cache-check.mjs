// Two web builds in a row, without clearing Metro's cache, that differ only in one inlined
// `EXPO_PUBLIC_*` value: the journeys' build (dist/web-e2e, made just before) and one more with
// another request time limit. Each must carry its own value, never the other's.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_BUILD_SETTINGS, E2E_REQUEST_TIME_LIMIT_MS, root, run } from './lib.mjs';
import metroSettings from './metro/build-settings.js';

const builds = [
  { dir: 'dist/web-e2e', limit: E2E_REQUEST_TIME_LIMIT_MS },
  { dir: 'dist/cache-check', limit: '61803' },
];

function bundleText(dir) {
  const js = join(root, dir, '_expo', 'static', 'js');
  if (!existsSync(js)) throw new Error(`${dir} holds no JavaScript bundle`);
  const files = readdirSync(js, { recursive: true }).filter((name) => String(name).endsWith('.js'));
  return files.map((name) => readFileSync(join(js, String(name)), 'utf8')).join('\n');
}

/** The value as a build writes an inlined setting: a string literal. */
const inlined = (text, value) => text.includes(`"${value}"`) || text.includes(`'${value}'`);

// The settings of the journeys' build (lib.mjs), but for the time limit.
run('npx', ['expo', 'export', '-p', 'web', '--output-dir', builds[1].dir], {
  env: metroSettings.webBuildEnv({
    ...E2E_BUILD_SETTINGS,
    EXPO_PUBLIC_OPERATOR: 'sandbox',
    EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: builds[1].limit,
  }),
});

let failed = false;
for (const { dir, limit } of builds) {
  const text = bundleText(dir);
  const others = builds.filter((other) => other.limit !== limit).map((other) => other.limit);
  const carriesOwn = inlined(text, limit);
  const carriesOther = others.filter((other) => inlined(text, other));
  if (!carriesOwn || carriesOther.length > 0) {
    failed = true;
    const faults = [
      ...(carriesOwn ? [] : [`does not carry ${limit}`]),
      ...(carriesOther.length > 0 ? [`carries ${carriesOther.join(', ')} of the other build`] : []),
    ];
    console.error(
      `✗ ${dir}, built with EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS=${limit}, ${faults.join('; ')}.`,
    );
  } else {
    console.log(`✓ ${dir} carries its own time limit (${limit}) and not the other build's.`);
  }
}
if (failed) process.exit(1);
