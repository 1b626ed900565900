// `npm test`: everything CI checks, on a fresh clone. The stages run side by side (see
// stages.mjs); a stage is one line below, with the stages it must wait for in `after`. The builds
// that nothing waits for run in the background, so that the journeys' way (the web build, then
// the journeys) and the timed tests get the cores first.
import { ensureInstalled, findChromium, operatorNames } from './lib.mjs';
import { NODE22_VERSION } from './node22.mjs';
import { runStages, stage } from './stages.mjs';

const startedAt = Date.now();
ensureInstalled();
const chromium = findChromium();
console.log(`Installed and found Chromium in ${((Date.now() - startedAt) / 1000).toFixed(1)} s.\n`);

const androidBundle = (operator) =>
  stage(
    `android bundle: ${operator}`,
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', `dist/android-${operator}`],
    { env: { EXPO_PUBLIC_OPERATOR: operator }, background: true },
  );

const stages = [
  stage('eslint', 'npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', 'auto']),
  stage('prettier', 'npx', ['prettier', '--check', '.']),
  stage('import circles', 'node', ['scripts/import-cycles.mjs']),
  stage('typecheck', 'npm', ['run', '--silent', 'typecheck']),
  stage('jest', 'npx', ['jest', '--ci']),
  stage('server tests', 'npm', ['run', '--silent', 'server:test']),
  stage('web build', 'node', ['scripts/build-e2e-web.mjs']),
  stage('web bundle size', 'npx', ['tsx', 'scripts/webBundleGate.ts'], { after: ['web build'] }),
  stage('journeys', 'npx', ['playwright', 'test'], {
    env: { CHROMIUM_PATH: chromium },
    after: ['web build'],
  }),
  stage('build cache check', 'node', ['scripts/build-cache-check.mjs'], {
    after: ['web build'],
    background: true,
  }),
  ...operatorNames().map(androidBundle),
  stage('android prebuild', 'node', ['scripts/android/prebuild-check.mjs'], { background: true }),
  stage('node 22', 'node', ['scripts/node22.mjs'], { background: true, node: NODE22_VERSION }),
];

const passed = await runStages(stages, { startedAt });
if (!passed) process.exit(1);
console.log('\nAll checks passed.');
