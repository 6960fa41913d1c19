// Learn more https://docs.expo.io/guides/customizing-metro
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Expo writes the EXPO_PUBLIC_* values into the code as it transforms it, and Metro's transform
// cache does not key on them: a build for another server would reuse the last build's address.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)}`;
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
// rxjs's ES2015 build, which writes classes as classes rather than as ES5 prototypes: the file
// its own export map names under the "es2015" condition, which Metro's resolver does not assert.
const rxjsEs2015 = path.join(
  path.dirname(require.resolve('rxjs/package.json')),
  require('rxjs/package.json').exports['.'].es2015,
);
const virtualizedList =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/]react-native[\\/]VirtualizedList[\\/]index\.js$/;
// On the web, parts of libraries that no screen of the app reaches resolve to stand-ins that say
// so if ever used (src/platform/*.web.ts); lint rejects the uses that would reach them.
const webStandIns = [
  {
    // Animated names its FlatList and SectionList, which would bring the virtualized lists into
    // the first page. A screen's own FlatList is unaffected.
    from: /react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    modules: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    to: 'src/platform/leftOutAnimatedList.web.tsx',
  },
  {
    // Animated names every kind of animation and node in one object, which keeps them all.
    from: /react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/]react-native[\\/]Animated[\\/]/,
    modules: [
      'nodes/AnimatedAddition',
      'nodes/AnimatedColor',
      'nodes/AnimatedDiffClamp',
      'nodes/AnimatedDivision',
      'nodes/AnimatedModulo',
      'nodes/AnimatedMultiplication',
      'nodes/AnimatedSubtraction',
      'nodes/AnimatedTracking',
      'nodes/AnimatedValueXY',
      'animations/DecayAnimation',
      'animations/SpringAnimation',
    ].flatMap((part) => [`./${part}`, `../${part}`]),
    to: 'src/platform/leftOutAnimatedNode.web.ts',
  },
  {
    // The lists' viewability tracking, made only for viewability callbacks.
    from: virtualizedList,
    modules: ['../ViewabilityHelper'],
    to: 'src/platform/leftOutViewability.web.ts',
  },
  {
    // Their fill-rate sampling, idle until a sample rate is set, which the app never does.
    from: virtualizedList,
    modules: ['../FillRateHelper'],
    to: 'src/platform/fillRateOff.web.ts',
  },
  {
    // SVG shapes' presses, through react-native-web's legacy Touchable, which only they bring.
    from: /react-native-svg[\\/]lib[\\/]module[\\/]web[\\/]WebShape\.js$/,
    modules: ['../lib/SvgTouchableMixin'],
    to: 'src/platform/leftOutSvgTouchable.web.ts',
  },
];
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
  if (platform === 'web') {
    const standIn = webStandIns.find(
      ({ from, modules }) => modules.includes(moduleName) && from.test(context.originModulePath),
    );
    if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, standIn.to) };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
