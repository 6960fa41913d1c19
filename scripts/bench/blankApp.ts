/*
 * Builds a minimal Expo project on disk that can be exported as a baseline beside the real app.
 * Versions are read from the packages installed under `root`, put into a table of file names and
 * texts, and written out in one pass. The link to `root`'s node_modules comes last, so nothing is
 * installed and both apps bundle the same library code.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Reads the package's own manifest rather than `root`'s dependency list, so the result is an exact
 * version, not a range; a package that is not installed makes the read throw.
 */
const version = (root: string, name: string): string =>
  (
    JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

/**
 * bench-startup.ts waits for the first `div[dir="auto"]`, so another Text placed ahead of this one
 * would change what is timed.
 */
const APP_TSX = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`;

const INDEX_TS = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

// The project's own node_modules are shared through a link; Metro has to be told where they live.
const METRO_CONFIG = (
  modules: string,
) => `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`;

/**
 * Writes Expo's blank TypeScript app into `dir`, pinned to the versions installed in `root`,
 * with `root`'s node_modules linked in, so no template has to be downloaded.
 */
export function writeBlankApp(root: string, dir: string): void {
  // Deletes whatever `dir` held, earlier exports included; an old node_modules link is removed
  // without touching its target.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const dependencies = Object.fromEntries(
    ['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web'].map(
      (name) => [name, version(root, name)],
    ),
  );
  // `main`, the `index.ts` key and the `./App` import inside it must keep agreeing, or the bundle
  // has no entry.
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      {
        name: 'blank',
        version: '1.0.0',
        main: 'index.ts',
        private: true,
        dependencies,
        devDependencies: {
          '@types/react': version(root, '@types/react'),
          typescript: version(root, 'typescript'),
        },
      },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'blank',
          slug: 'blank',
          version: '1.0.0',
          orientation: 'portrait',
          userInterfaceStyle: 'light',
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
    'tsconfig.json': JSON.stringify({
      extends: 'expo/tsconfig.base',
      compilerOptions: { strict: true },
    }),
    'metro.config.js': METRO_CONFIG(join(root, 'node_modules')),
    'index.ts': INDEX_TS,
    'App.tsx': APP_TSX,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  if (!existsSync(join(dir, 'node_modules'))) {
    // `root` must be absolute: a relative link target would be resolved from `dir`, not from the
    // working directory.
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  }
}
