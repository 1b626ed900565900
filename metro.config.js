const { getDefaultConfig } = require('expo/metro-config');
const { operatorFile } = require('./operator-selection');

const config = getDefaultConfig(__dirname);

// `@operator` is the operator file that this build is for.
const selected = operatorFile();
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@operator') return { type: 'sourceFile', filePath: selected };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
