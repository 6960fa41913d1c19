// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Keep import/export for Metro to see which exports are used (tree shaking in production).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});
// chroma-js registers its colour parsers through bare side-effect imports, which the tree shaker
// drops; its CommonJS build (what Node's require finds) is one self-contained module and survives whole.
const chromaBuild = require.resolve('chroma-js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'chroma-js'
    ? { type: 'sourceFile', filePath: chromaBuild }
    : context.resolveRequest(context, moduleName, platform);
module.exports = config;
