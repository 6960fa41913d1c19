// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Keep import/export for Metro to see which exports are used (tree shaking in production).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});
// react-native-web's Animated names its FlatList and SectionList, which would bring the
// virtualized lists into the first page; the app uses neither (lint rejects them), so on the web
// they resolve to a stand-in that says so. A screen's own FlatList is unaffected.
const animatedIndex =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = ['./components/AnimatedFlatList', './components/AnimatedSectionList'];
const leftOutAnimatedList = path.join(__dirname, 'src/platform/leftOutAnimatedList.web.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    animatedLists.includes(moduleName) &&
    animatedIndex.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: leftOutAnimatedList };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
