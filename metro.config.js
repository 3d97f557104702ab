const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro picks tslib's ESM wrapper, which breaks echarts on the web build
// ("Cannot destructure property '__extends'"); point it at the plain ES file.
const tslibFile = path.join(__dirname, 'node_modules', 'tslib', 'tslib.es6.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibFile };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
