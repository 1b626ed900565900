// `npm test`: everything CI checks, in order, on a fresh clone.
import { buildE2eWeb, ensureInstalled, findChromium, run } from './lib.mjs';
import { runOnNode22 } from './node22.mjs';

ensureInstalled();
const chromium = findChromium();

run('npm', ['run', 'lint']);
run('npm', ['run', 'typecheck']);
run('npx', ['jest', '--ci']);
run('npm', ['run', 'server:test']);
await runOnNode22();
for (const operator of ['sandbox', 'reference']) {
  run(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', `dist/android-${operator}`, '--clear'],
    {
      env: { EXPO_PUBLIC_OPERATOR: operator },
    },
  );
}
buildE2eWeb();
run('npx', ['playwright', 'test'], { env: { CHROMIUM_PATH: chromium } });
console.log('\nAll checks passed.');
