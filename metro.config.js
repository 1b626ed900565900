const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { operatorFile } = require('./operator-selection');
const { buildCacheVersion } = require('./scripts/metro/build-settings');

const config = getDefaultConfig(__dirname);

// Metro's caches live in this checkout (never shared with another one through the system's
// temporary folder), and every set of build settings has its own transforms: a build never
// ships a value inlined by the build before it.
const cacheRoot = path.join(__dirname, 'node_modules', '.cache');
const ExpoFileStore = config.cacheStores[0].constructor;
config.cacheStores = [new ExpoFileStore({ root: path.join(cacheRoot, 'metro') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');
config.cacheVersion = `${config.cacheVersion}:${buildCacheVersion(process.env)}`;

// `@operator` is the operator file that this build is for.
const selected = operatorFile();
// The UI kit's own icon set: every icon is drawn with Ionicons (see scripts/metro/no-material-icons.js).
const noMaterialIcons = path.join(__dirname, 'scripts', 'metro', 'no-material-icons.js');
const MATERIAL_ICONS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@operator') return { type: 'sourceFile', filePath: selected };
  if (MATERIAL_ICONS.has(moduleName)) {
    return { type: 'sourceFile', filePath: noMaterialIcons };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
