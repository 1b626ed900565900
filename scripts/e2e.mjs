// `npm run e2e [-- playwright args]`: the journeys in Chromium against the sandbox server.
import { buildE2eWeb, ensureInstalled, findChromium, run } from './lib.mjs';

ensureInstalled();
const chromium = findChromium();
buildE2eWeb();
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { CHROMIUM_PATH: chromium } });
