const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { operatorFile } = require('./operator-selection');

const config = getDefaultConfig(__dirname);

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
