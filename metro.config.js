// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Keep import/export for Metro to see which exports are used (tree shaking in production).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});
// mobx's own production build (what its ES module build does with NODE_ENV=production, already
// minified): the phone's export hands Hermes unminified code, where it is a fifth smaller.
// Development keeps the build with mobx's explanations.
const mobxProduction = path.join(
  path.dirname(require.resolve('mobx/package.json')),
  'dist/mobx.esm.production.min.js',
);
// rxjs's ES2015 build, which writes classes as classes rather than as ES5 prototypes.
const rxjsEs2015 = path.join(
  path.dirname(require.resolve('rxjs/package.json')),
  'dist/esm/index.js',
);
// react-native-web's Animated names its FlatList and SectionList, which would bring the
// virtualized lists into the first page; the app uses neither (lint rejects them), so on the web
// they resolve to a stand-in that says so. A screen's own FlatList is unaffected.
const animatedIndex =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = ['./components/AnimatedFlatList', './components/AnimatedSectionList'];
const leftOutAnimatedList = path.join(__dirname, 'src/platform/leftOutAnimatedList.web.tsx');
// react-native-svg's web shapes take presses through react-native-web's legacy Touchable, which
// only they would bring; no shape of the app is pressed (lint rejects it), so on the web the
// press handling resolves to a stand-in that says so.
const svgWebShape = /react-native-svg[\\/]lib[\\/]module[\\/]web[\\/]WebShape\.js$/;
const leftOutSvgTouchable = path.join(__dirname, 'src/platform/leftOutSvgTouchable.web.ts');
// A second pass of the web minifier finds what the first one's folding uncovered.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'mobx' && !context.dev) {
    return { type: 'sourceFile', filePath: mobxProduction };
  }
  if (moduleName === 'rxjs') return { type: 'sourceFile', filePath: rxjsEs2015 };
  if (
    platform === 'web' &&
    animatedLists.includes(moduleName) &&
    animatedIndex.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: leftOutAnimatedList };
  }
  if (
    platform === 'web' &&
    moduleName === '../lib/SvgTouchableMixin' &&
    svgWebShape.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: leftOutSvgTouchable };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
