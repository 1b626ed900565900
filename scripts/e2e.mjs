// `npm run e2e [-- playwright args]`: the journeys in Chromium against the sandbox server.
import { buildWeb, ensureInstalled, findChromium, run } from './lib.mjs';

ensureInstalled();
const chromium = findChromium();
const e2ePort = process.env.E2E_PORT ?? '8797';
buildWeb('dist/web-e2e', {
  EXPO_PUBLIC_OPERATOR: 'sandbox',
  EXPO_PUBLIC_SANDBOX_ORIGIN: `http://127.0.0.1:${e2ePort}`,
});
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { CHROMIUM_PATH: chromium } });
