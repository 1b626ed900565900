// What a build is made with beyond its source files. Metro's transform cache knows the files, but
// not these: an `EXPO_PUBLIC_*` value is written into the code as it is transformed, and the other
// settings change what the transform writes. Each set of values gets a cache of its own.
const { createHash } = require('node:crypto');

const { selectedOperatorName } = require('../../operator-selection');

/** Settings that change how files are transformed, other than the `EXPO_PUBLIC_*` values. */
const BUILD_FLAGS = [
  'NODE_ENV',
  'BABEL_ENV',
  'EXPO_UNSTABLE_TREE_SHAKING',
  'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH',
  'EXPO_UNSTABLE_LIVE_BINDINGS',
  'EXPO_USE_METRO_REQUIRE',
  'EXPO_NO_CLIENT_ENV_VARS',
  'EXPO_NO_BUNDLE_SPLITTING',
];

/**
 * How every web build of the app is made (`npm start`, the journeys' builds, the bench): with
 * Expo's graph optimisation and tree shaking, which drop the exports nobody imports. Both
 * count in the cache key as any build flag does.
 */
const WEB_BUILD_FLAGS = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});

/** `env` with the web build's flags set, for a `expo export -p web`. */
function webBuildEnv(env) {
  return { ...env, ...WEB_BUILD_FLAGS };
}

/** The build settings in `env`, as a sorted list of [name, value] (unset ones left out). */
function buildSettings(env) {
  const names = Object.keys(env).filter(
    (name) =>
      (name.startsWith('EXPO_PUBLIC_') && name !== 'EXPO_PUBLIC_OPERATOR') ||
      BUILD_FLAGS.includes(name),
  );
  const settings = names.sort().map((name) => [name, env[name]]);
  // The operator a build is for, whether named or the default.
  settings.push(['operator', selectedOperatorName(env)]);
  return settings;
}

/** Metro's `cacheVersion` for the settings in `env`: equal settings, equal version. */
function buildCacheVersion(env) {
  const digest = createHash('sha256')
    .update(JSON.stringify(buildSettings(env)))
    .digest('hex');
  return `settings-${digest.slice(0, 16)}`;
}

module.exports = { BUILD_FLAGS, WEB_BUILD_FLAGS, buildSettings, buildCacheVersion, webBuildEnv };
