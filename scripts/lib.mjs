// Shared steps of `npm start`, `npm test` and `npm run e2e`.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join, relative } from 'node:path';

import metroSettings from './metro/build-settings.js';
import operatorSelection from '../operator-selection.js';

const { selectedOperatorName } = operatorSelection;

export const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

/** Runs a command in the project, echoing it; stops the script when it fails. */
export function run(command, args, { env = {}, allowFailure = false, cwd = root } = {}) {
  const fullEnv = { ...process.env, ...env };
  console.log(`\n$ ${[command, ...args].join(' ')}   [Node ${nodeVersion(command, fullEnv)}]`);
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: fullEnv,
  });
  if (result.status !== 0 && !allowFailure) {
    console.error(
      `\n✗ ${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal}).`,
    );
    process.exit(result.status || 1);
  }
  return result.status === 0;
}

/** Every operator of the app: the files of src/config/operators/. */
export function operatorNames() {
  return readdirSync(join(root, 'src', 'config', 'operators'))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => name.slice(0, -3))
    .sort();
}

/** The Node a command runs on: itself when it is a node binary, else the first `node` on its PATH. */
export function nodeVersion(command, env = process.env) {
  const node = /(^|\/)node$/.test(command) ? command : 'node';
  const result = spawnSync(node, ['--version'], { encoding: 'utf8', env });
  return result.status === 0 ? result.stdout.trim().replace(/^v/, '') : 'unknown';
}

/** Installs the dependencies when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (stale) run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

function findOnPath() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** Chromium from CHROMIUM_PATH or PATH; as root on Debian, installs Debian's package if missing. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  const found = findOnPath();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing Debian’s chromium package.');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findOnPath();
    if (installed) return installed;
  }
  console.error(
    'Chromium was not found. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

const SOURCES = [
  'src',
  'index.tsx',
  'app.config.ts',
  'metro.config.js',
  'operator-selection.js',
  'scripts/metro',
  'scripts/webFinish.mjs',
  'scripts/loginShell.mjs',
  'scripts/compileHints.mjs',
  'package-lock.json',
];

function* files(path) {
  const stat = statSync(path);
  if (stat.isDirectory()) {
    for (const name of readdirSync(path).sort()) yield* files(join(path, name));
  } else if (!/\.test\.tsx?$/.test(path)) {
    yield path;
  }
}

/** A fingerprint of everything the web build is made from, and of how it is made. */
function sourcesHash(env) {
  const hash = createHash('sha256');
  // The settings inherited from the shell count as much as the ones a script passes.
  hash.update(JSON.stringify(metroSettings.buildSettings({ ...process.env, ...env })));
  for (const source of SOURCES) {
    const path = join(root, source);
    if (!existsSync(path)) continue;
    for (const file of files(path)) {
      hash.update(relative(root, file));
      hash.update(readFileSync(file));
    }
  }
  return hash.digest('hex');
}

/** Exports the web app of an operator to `outDir`, unless it was built from the same sources. */
export function buildWeb(outDir, settings = {}) {
  const env = metroSettings.webBuildEnv(settings);
  const stamp = join(root, outDir, '.sources-hash');
  const wanted = sourcesHash(env);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) {
    console.log(`Web build in ${outDir} is up to date.`);
    return;
  }
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { env });
  run(process.execPath, [
    'scripts/webFinish.mjs',
    outDir,
    selectedOperatorName({ ...process.env, ...env }),
  ]);
  writeFileSync(stamp, wanted);
}

/** The blank app (scripts/blank-app): one text, built from the same node_modules and flags. */
export const BLANK_APP = 'scripts/blank-app';

/**
 * Exports the blank app's web build to `outDir` (made ready to serve like the app's), unless it
 * was built from the same sources with the same settings. The app's start, size and Lighthouse
 * scores are measured against it.
 */
export function buildBlankWeb(outDir = 'dist/blank-web') {
  const env = metroSettings.webBuildEnv({});
  const hash = createHash('sha256');
  hash.update(JSON.stringify(metroSettings.buildSettings({ ...process.env, ...env })));
  // Its own files (not the `.expo/` folder that Expo writes beside them), and how it is made.
  const blankFiles = ['index.js', 'app.json', 'package.json', 'metro.config.js'].map((name) =>
    join(BLANK_APP, name),
  );
  for (const file of [...blankFiles, 'scripts/webFinish.mjs', 'package-lock.json']) {
    hash.update(file);
    hash.update(readFileSync(join(root, file)));
  }
  const wanted = hash.digest('hex');
  const stamp = join(root, outDir, '.sources-hash');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) {
    console.log(`Blank web build in ${outDir} is up to date.`);
    return;
  }
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', join(root, outDir)], {
    env,
    cwd: join(root, BLANK_APP),
  });
  run(process.execPath, ['scripts/webFinish.mjs', outDir]);
  writeFileSync(stamp, wanted);
}

/** How long a request of the journeys' builds may go unanswered (a build setting of theirs only). */
export const E2E_REQUEST_TIME_LIMIT_MS = '5000';

/**
 * The settings of the journeys' builds. They name no server, even when the shell does
 * (`EXPO_PUBLIC_SANDBOX_ORIGIN` empty counts as unset), so that each build talks to the server
 * that serves it.
 */
export const E2E_BUILD_SETTINGS = {
  EXPO_PUBLIC_SANDBOX_ORIGIN: '',
  EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: E2E_REQUEST_TIME_LIMIT_MS,
};

/**
 * The journeys' web builds (see e2e/sandboxServer.ts): the sandbox operator, and the
 * `sandbox-tabs` test operator (the guide in tabs, members kept signed in). Neither names a
 * server: each talks to the server that serves it, so every journey worker's server serves them.
 */
export function buildE2eWeb() {
  const builds = [
    ['dist/web-e2e', 'sandbox'],
    ['dist/web-e2e-tabs', 'sandbox-tabs'],
  ];
  for (const [outDir, operator] of builds) {
    buildWeb(outDir, { ...E2E_BUILD_SETTINGS, EXPO_PUBLIC_OPERATOR: operator });
  }
}
