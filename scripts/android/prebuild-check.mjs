// `npm test`'s Android check: `expo prebuild -p android --no-install` of every shipped operator,
// each into a copy of the project in a temporary folder (offline: Expo's template is inside
// node_modules/expo), side by side; then what prebuild wrote is read back and checked: package,
// label, link scheme, exactly the expected permissions, backup off, plain HTTP only where the
// operator's release needs it, and launcher, splash and notification pictures that are the
// operator's. Gradle cannot run here, so the manifest that Gradle would merge is not checked.
// Run alone: node scripts/android/prebuild-check.mjs [operator…]
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { operatorNames, root } from '../lib.mjs';

const require = createRequire(import.meta.url);
const sharp = require('sharp');
const { AndroidConfig } = require('expo/config-plugins');
const { loadOperator } = require('../load-operator.js');
const { androidBuild } = require('./build.js');

/** What a copy of the project needs for Expo to read its config and run its plugins. */
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'operator-selection.js',
  'react-native.config.js',
  'plugins',
  'src',
  'scripts/load-operator.js',
  'scripts/android',
];

/** The sandbox is checked as a tester's emulator build: its release reaches this host alone. */
const SANDBOX_ORIGIN = 'http://10.0.2.2:8787';

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** Largest mean difference (0–255 per channel) between a written picture and its source. */
const SAME_PICTURE = 10;

function copyProject(operator) {
  const dir = mkdtempSync(join(tmpdir(), `saluvia-prebuild-${operator}-`));
  for (const file of PROJECT_FILES) {
    cpSync(join(root, file), join(dir, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

function prebuild(dir, env) {
  return new Promise((resolve) => {
    const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
    const child = spawn(process.execPath, [cli, 'prebuild', '-p', 'android', '--no-install'], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', ...env },
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => resolve({ code, output }));
  });
}

/**
 * A picture as small raw RGB over grey, for comparing what prebuild wrote with its source:
 * `scale` shrinks it into the middle of its square (the splash sits so in its canvas), `disc`
 * keeps what lies well inside the circle that a round launcher icon is cut to.
 */
async function thumbnail(file, { disc = false, scale = 1 } = {}) {
  const size = 48;
  const inner = Math.round(size * scale);
  const pad = Math.floor((size - inner) / 2);
  const grey = { r: 128, g: 128, b: 128, alpha: 0 };
  const image = await sharp(file)
    .resize(inner, inner, { fit: 'contain', background: grey })
    .extend({
      top: pad,
      left: pad,
      bottom: size - inner - pad,
      right: size - inner - pad,
      background: grey,
    })
    .png()
    .toBuffer();
  // Flattened apart: sharp extends after it flattens, which would bring the alpha channel back.
  const { data } = await sharp(image)
    .flatten({ background: '#808080' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const kept = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const r = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2);
      const i = (y * size + x) * 3;
      if (!disc || r < size * 0.4) kept.push(data[i], data[i + 1], data[i + 2]);
    }
  }
  return kept;
}

async function difference(written, source, { disc, scale }) {
  const [x, y] = await Promise.all([
    thumbnail(written, { disc }),
    thumbnail(source, { disc, scale }),
  ]);
  return x.reduce((sum, value, i) => sum + Math.abs(value - y[i]), 0) / x.length;
}

async function checkPictures(dir, operator, build, problems) {
  const res = join(dir, 'android', 'app', 'src', 'main', 'res');
  const pics = build.pictures;
  const expected = [
    ...DENSITIES.flatMap((d) => [
      [`mipmap-${d}/ic_launcher.webp`, pics.icon, {}],
      [`mipmap-${d}/ic_launcher_round.webp`, pics.icon, { disc: true }],
      [`mipmap-${d}/ic_launcher_foreground.webp`, pics.adaptiveIcon.foreground, {}],
      [`mipmap-${d}/ic_launcher_monochrome.webp`, pics.adaptiveIcon.monochrome, {}],
      [
        `drawable-${d}/splashscreen_logo.png`,
        pics.splash.image,
        { scale: build.splashImageWidth / 288 },
      ],
      ...(build.push
        ? [[`drawable-${d}/ic_stat_onesignal_default.png`, pics.notificationIcon, {}]]
        : []),
    ]),
  ];
  for (const [written, source, options] of expected) {
    const file = join(res, written);
    if (!existsSync(file)) {
      problems.push(`${written} was not written`);
      continue;
    }
    const diff = await difference(file, join(root, source), options);
    if (diff > SAME_PICTURE) {
      problems.push(
        `${written} is not the operator's ${source} (mean difference ${diff.toFixed(1)})`,
      );
    }
  }
  if (!build.push && existsSync(join(res, 'drawable-mdpi', 'ic_stat_onesignal_default.png'))) {
    problems.push('a notification icon was written for a build without push');
  }
}

function attr(node, name) {
  return node?.$?.[name];
}

async function readValues(res, file) {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(res, file) });
  const values = {};
  for (const kind of ['string', 'color']) {
    for (const item of xml.resources[kind] ?? []) values[`${kind}/${item.$.name}`] = item._;
  }
  return values;
}

function checkPermissions(manifest, build, problems) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const name = (e) => attr(e, 'android:name').replace(/^android\.permission\./, '');
  const asked = entries
    .filter((e) => attr(e, 'tools:node') !== 'remove')
    .map(name)
    .sort();
  const blocked = entries
    .filter((e) => attr(e, 'tools:node') === 'remove')
    .map(name)
    .sort();
  const wanted = ['INTERNET', ...build.permissions].sort();
  if (asked.join() !== wanted.join()) {
    problems.push(`asks for ${asked.join(', ')}; expected exactly ${wanted.join(', ')}`);
  }
  if (blocked.join() !== [...build.blockedPermissions].sort().join()) {
    problems.push(`blocks ${blocked.join(', ')}; expected ${build.blockedPermissions.join(', ')}`);
  }
}

function checkCleartext(dir, application, build, problems) {
  if (attr(application, 'android:usesCleartextTraffic') === 'true') {
    problems.push('the main manifest allows plain HTTP to every host');
  }
  if (attr(application, 'android:networkSecurityConfig')) {
    problems.push(
      'the main manifest names a network security config (debug builds would lose Metro)',
    );
  }
  const release = join(dir, 'android', 'app', 'src', 'release');
  const config = join(release, 'res', 'xml', 'network_security_config.xml');
  if (build.cleartextHosts.length === 0) {
    if (existsSync(config)) problems.push('an HTTPS operator has a plain HTTP config');
    return;
  }
  const text = existsSync(config) ? readFileSync(config, 'utf8') : '';
  const hosts = [...text.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
  if (!/<base-config cleartextTrafficPermitted="false"/.test(text)) {
    problems.push('the release network security config does not refuse plain HTTP elsewhere');
  }
  if (hosts.join() !== build.cleartextHosts.join()) {
    problems.push(
      `the release build reaches ${hosts.join(', ') || 'no host'} on plain HTTP; expected ${build.cleartextHosts.join(', ')}`,
    );
  }
  const releaseManifest = join(release, 'AndroidManifest.xml');
  if (
    !existsSync(releaseManifest) ||
    !readFileSync(releaseManifest, 'utf8').includes('@xml/network_security_config')
  ) {
    problems.push('the release manifest does not name the network security config');
  }
}

function checkBackup(dir, application, problems) {
  if (attr(application, 'android:allowBackup') !== 'false')
    problems.push('allowBackup is not false');
  const rules = attr(application, 'android:dataExtractionRules')?.replace('@xml/', '');
  const file = rules && join(dir, 'android', 'app', 'src', 'main', 'res', 'xml', `${rules}.xml`);
  const text = file && existsSync(file) ? readFileSync(file, 'utf8') : '';
  for (const part of ['cloud-backup', 'device-transfer']) {
    const section = text.match(new RegExp(`<${part}>([\\s\\S]*?)</${part}>`))?.[1] ?? '';
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      if (!section.includes(`<exclude domain="${domain}" path="." />`)) {
        problems.push(`the ${part} rules keep ${domain}`);
      }
    }
  }
}

async function check(dir, operator, build) {
  const problems = [];
  const android = join(dir, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const res = join(android, 'app', 'src', 'main', 'res');
  const values = {
    ...(await readValues(res, 'values/strings.xml')),
    ...(await readValues(res, 'values/colors.xml')),
  };

  const gradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
  if (!gradle.includes(`applicationId '${build.package}'`))
    problems.push(`the package is not ${build.package}`);
  if (values['string/app_name'] !== operator.displayName) {
    problems.push(`the label is "${values['string/app_name']}", not "${operator.displayName}"`);
  }
  const schemes = JSON.stringify(manifest).match(/"android:scheme":"[^"]+"/g) ?? [];
  const linkSchemes = schemes.map((s) => s.split('"')[3]).filter((s) => s !== 'https');
  if (linkSchemes.join() !== build.scheme) {
    problems.push(`the link schemes are ${linkSchemes.join(', ')}; expected ${build.scheme} alone`);
  }
  checkPermissions(manifest, build, problems);
  checkBackup(dir, application, problems);
  checkCleartext(dir, application, build, problems);
  if (values['color/iconBackground'] !== build.pictures.adaptiveIcon.backgroundColor) {
    problems.push(`the adaptive icon's background is ${values['color/iconBackground']}`);
  }
  if (values['color/splashscreen_background'] !== build.pictures.splash.backgroundColor) {
    problems.push(`the splash background is ${values['color/splashscreen_background']}`);
  }
  if (values['string/expo_system_ui_user_interface_style'] !== 'light') {
    problems.push('the light style is not enforced (expo-system-ui)');
  }
  await checkPictures(dir, operator, build, problems);
  return problems;
}

/** The operators whose apps ship: every one but the tests' own. */
function shippedOperators() {
  return operatorNames().filter((name) => loadOperator(name).release !== 'none');
}

async function checkOperator(name) {
  const sandbox = name === 'sandbox';
  const env = {
    EXPO_PUBLIC_OPERATOR: name,
    ...(sandbox ? { EXPO_PUBLIC_SANDBOX_ORIGIN: SANDBOX_ORIGIN } : {}),
  };
  const dir = copyProject(name);
  try {
    const { code, output } = await prebuild(dir, env);
    if (code !== 0) {
      // Expo prints the config's own error (a missing picture, an HTTP address) under its first
      // line; the stack that follows says nothing more.
      const message = output
        .split(/\n\s+at /)[0]
        .trim()
        .split('\n');
      const reason = message.filter((line) => line && !line.startsWith('Error: ')).pop();
      return { name, problems: [`prebuild failed (exit ${code}): ${reason ?? output.trim()}`] };
    }
    const operator = loadOperator(name);
    const build = {
      ...androidBuild(operator),
      // The sandbox's release reaches the server its build was pointed at, and nothing else.
      ...(sandbox ? { cleartextHosts: [new URL(SANDBOX_ORIGIN).hostname] } : {}),
    };
    return { name, build, problems: await check(dir, operator, build) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

await mkdir(tmpdir(), { recursive: true });
const names = process.argv.length > 2 ? process.argv.slice(2) : shippedOperators();
const results = await Promise.all(names.map(checkOperator));
let failed = false;
for (const { name, build, problems } of results) {
  if (problems.length === 0) {
    console.log(
      `✓ ${name}: ${build.package}, scheme ${build.scheme}, permissions INTERNET ${build.permissions.join(' ')}, ` +
        `blocked ${build.blockedPermissions.length}, no backup, plain HTTP ${build.cleartextHosts.join(' ') || 'nowhere'}, ` +
        `its own launcher, splash${build.push ? ' and notification' : ''} pictures`,
    );
  } else {
    failed = true;
    console.error(`✗ ${name}:\n  - ${problems.join('\n  - ')}`);
  }
}
if (failed) process.exit(1);
