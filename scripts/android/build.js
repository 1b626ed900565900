// What app.config.ts gives Android for an operator: its identity, the permissions of the features
// its configuration reaches, its own pictures, and the hosts its release build may reach on plain
// HTTP. Read in Node, where the operator's pictures are paths and not bundled assets.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');

/** The pictures an operator gives, by the name the build's message uses. */
function pictureEntries(pictures) {
  return [
    ['icon', pictures?.icon],
    ['adaptiveIcon.foreground', pictures?.adaptiveIcon?.foreground],
    ['adaptiveIcon.monochrome', pictures?.adaptiveIcon?.monochrome],
    ['splash.image', pictures?.splash?.image],
    ['notificationIcon', pictures?.notificationIcon],
  ];
}

/**
 * Why the operator's Android pictures can't make its app, or null when they can: each one must
 * exist, and a shipped operator's must be its own (in src/assets/<id>/), so that an operator
 * made from another one never ships the other's icon.
 */
function androidPicturesProblem(operator, root = ROOT) {
  const entries = pictureEntries(operator.androidPictures);
  const missing = entries
    .filter(([, file]) => !file || !fs.existsSync(path.join(root, file)))
    .map(([name, file]) => (file ? `${name} (${file})` : name));
  if (missing.length > 0) {
    return (
      `Operator "${operator.id}" lacks Android pictures: ${missing.join(', ')}. ` +
      'Draw them with `node scripts/pictures.mjs` and name them in `androidPictures`.'
    );
  }
  const own = `src/assets/${operator.id}/`;
  const borrowed = entries.filter(([, file]) => !path.normalize(file).startsWith(own));
  if (operator.release !== 'none' && borrowed.length > 0) {
    return (
      `Operator "${operator.id}" ships pictures of another operator: ` +
      `${borrowed.map(([name, file]) => `${name} (${file})`).join(', ')}. ` +
      `Draw its own into ${own}android/.`
    );
  }
  const colours = [
    operator.androidPictures.adaptiveIcon.backgroundColor,
    operator.androidPictures.splash.backgroundColor,
  ];
  const bad = colours.filter((colour) => !/^#[0-9a-f]{6}$/i.test(colour ?? ''));
  if (bad.length > 0) {
    return `Operator "${operator.id}": background colours must be "#rrggbb": ${bad.join(', ')}.`;
  }
  return null;
}

/** The release's build number (ANDROID_VERSION_CODE), or undefined when the build sets none. */
function versionCode(env = process.env) {
  const text = env.ANDROID_VERSION_CODE;
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > 2100000000) {
    throw new Error(`ANDROID_VERSION_CODE "${text}" is not a whole number from 1 to 2100000000.`);
  }
  return value;
}

/**
 * The hosts that the operator's release build reaches on plain HTTP: those of its own server's
 * addresses, for an operator that never goes to the store (an HTTPS one reaches none).
 */
function cleartextHosts(operator) {
  if (operator.release === 'store') return [];
  const { url, customBaseURL } = operator.config.api;
  const hosts = [url, customBaseURL]
    .filter((address) => typeof address === 'string' && /^http:\/\//i.test(address))
    .map((address) => new URL(address).hostname);
  return [...new Set(hosts)];
}

/** The permissions of the features the operator's configuration reaches, and the rest blocked. */
function reach(operator) {
  const unregister = require('tsx/cjs/api').register();
  try {
    const { androidPermissionSet, reachedFeatures } = require(
      path.join(ROOT, 'src', 'app', 'reach.ts'),
    );
    return {
      ...androidPermissionSet(operator.config),
      features: reachedFeatures(operator.config).map((manifest) => manifest.name),
    };
  } finally {
    unregister();
  }
}

/** Everything app.config.ts needs for the operator's Android app; throws on missing pictures. */
function androidBuild(operator, env = process.env) {
  const problem = androidPicturesProblem(operator);
  if (problem) throw new Error(problem);
  const { permissions, blockedPermissions, features } = reach(operator);
  return {
    package: `br.com.saluvia.${operator.id.replace(/-/g, '')}`,
    scheme: `saluvia-${operator.id}`,
    slug: `saluvia-${operator.id}`,
    versionCode: versionCode(env),
    permissions,
    blockedPermissions,
    push: features.includes('push') && Boolean(operator.config.oneSignalAppId),
    pictures: operator.androidPictures,
    // Width of the splash picture, in dp, in Android's 288 dp splash icon (whose middle 192 dp
    // circle is all that shows): the picture's mark, 63% of it, fills most of that circle.
    splashImageWidth: 240,
    cleartextHosts: cleartextHosts(operator),
  };
}

module.exports = { androidBuild, androidPicturesProblem, cleartextHosts, versionCode };
