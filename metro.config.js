const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { operatorFile } = require('./operator-selection');
const { buildCacheVersion } = require('./scripts/metro/build-settings');
const { isLeftOutRecord, leftOutOfBuild } = require('./scripts/metro/left-out');

const config = getDefaultConfig(__dirname);

// Metro's caches live in this checkout (never shared with another one through the system's
// temporary folder), and every set of build settings has its own transforms: a build never
// ships a value inlined by the build before it.
const cacheRoot = path.join(__dirname, 'node_modules', '.cache');
const ExpoFileStore = config.cacheStores[0].constructor;
config.cacheStores = [new ExpoFileStore({ root: path.join(cacheRoot, 'metro') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');
// The features that the operator's members never reach are left out of its build: their record
// files resolve to a file that exports nothing (scripts/metro/left-out.js).
const leftOut = leftOutOfBuild(process.env);
const leftOutRecords = new Set(leftOut.files);
const leftOutRecord = path.join(__dirname, 'scripts', 'metro', 'left-out-record.js');
config.cacheVersion = [
  config.cacheVersion,
  buildCacheVersion(process.env),
  `left-out:${leftOut.names.join(',')}`,
].join(':');

// `@operator` is the operator file that this build is for.
const selected = operatorFile();
// Ionicons as the subset of the glyphs that the app names (scripts/icons.mjs): its font and glyph map.
const IONICONS_SUBSET = {
  './vendor/react-native-vector-icons/Fonts/Ionicons.ttf': 'Ionicons.ttf',
  './vendor/react-native-vector-icons/glyphmaps/Ionicons.json': 'Ionicons.json',
};
const ioniconsSet = path.join('@expo', 'vector-icons', 'build', 'Ionicons.js');
// FlashList's `react-native` on the web: the parts of react-native-web it reads, as ES modules.
const flashListReactNative = path.join(
  __dirname,
  'scripts',
  'metro',
  'flash-list-react-native.web.js',
);
const FLASH_LIST_REACT_NATIVE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
  'react-native-web/dist/cjs/index',
]);
const flashList = `${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const flashListAlone = path.join(__dirname, 'scripts', 'metro', 'flash-list.web.js');
// The camera's barcode polyfill, which the app never loads (see scripts/metro/no-barcode-detector.js).
const noBarcodeDetector = path.join(__dirname, 'scripts', 'metro', 'no-barcode-detector.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (moduleName === '@operator') return { type: 'sourceFile', filePath: selected };
  if (
    platform === 'web' &&
    // The web build's Babel has made `require('react-native')` react-native-web's index by then.
    FLASH_LIST_REACT_NATIVE.has(moduleName) &&
    context.originModulePath.includes(flashList)
  ) {
    return { type: 'sourceFile', filePath: flashListReactNative };
  }
  if (platform === 'web' && moduleName === '@shopify/flash-list') {
    return { type: 'sourceFile', filePath: flashListAlone };
  }
  if (moduleName === 'barcode-detector') return { type: 'sourceFile', filePath: noBarcodeDetector };
  const subset = IONICONS_SUBSET[moduleName];
  if (subset && context.originModulePath.endsWith(ioniconsSet)) {
    return resolve(context, path.join(__dirname, 'src', 'assets', 'icons', subset), platform);
  }
  const resolution = resolve(context, moduleName, platform);
  if (
    leftOutRecords.size > 0 &&
    resolution.type === 'sourceFile' &&
    isLeftOutRecord(resolution.filePath, leftOutRecords)
  ) {
    return { type: 'sourceFile', filePath: leftOutRecord };
  }
  return resolution;
};

// On the web a module runs when its exports are first used rather than when the module that
// imports it runs: the start runs only what the login screen uses.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await upstreamTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
