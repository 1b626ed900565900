// `npm test`: everything CI checks, in order, on a fresh clone.
import { buildWeb, ensureInstalled, findChromium, run } from './lib.mjs';

ensureInstalled();
const chromium = findChromium();
const e2ePort = process.env.E2E_PORT ?? '8797';

run('npm', ['run', 'lint']);
run('npm', ['run', 'typecheck']);
run('npx', ['jest', '--ci']);
run('npm', ['run', 'server:test']);
for (const operator of ['sandbox', 'reference']) {
  run(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', `dist/android-${operator}`, '--clear'],
    {
      env: { EXPO_PUBLIC_OPERATOR: operator },
    },
  );
}
buildWeb('dist/web-e2e', {
  EXPO_PUBLIC_OPERATOR: 'sandbox',
  EXPO_PUBLIC_SANDBOX_ORIGIN: `http://127.0.0.1:${e2ePort}`,
});
run('npx', ['playwright', 'test'], { env: { CHROMIUM_PATH: chromium } });
console.log('\nAll checks passed.');
