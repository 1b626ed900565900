// The blank app is built from the app's own node_modules, in a Metro cache of its own.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
const ExpoFileStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new ExpoFileStore({ root: path.join(appRoot, 'node_modules', '.cache', 'metro-blank') }),
];
module.exports = config;
