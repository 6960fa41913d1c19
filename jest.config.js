// Which tests run how, by file name:
// - `*.test.ts`: plain logic (dates, day keys, colours, checks, arithmetic, stores), run once in
//   Node. React Native and Expo are not there: a file that reaches them fails and says so.
// - `*.test.tsx`: components and whatever reaches React Native (Platform branches, Animated,
//   the platform layers), run twice, as iOS and as Android, so each branch meets its platform.
const REACT_NATIVE_IN_LOGIC = '<rootDir>/src/test/reactNativeInLogicTest.ts';

// d3 packages (and typebox, which the contract tests use) ship ES modules as .mjs only, which
// the presets' transforms do not cover; chroma-js's own modules are ES modules only.
const esModules = 'd3-.*|internmap|typebox|chroma-js';
// Every project runs with Hermes's Intl, on which the phones run this code.
const HERMES_INTL = '<rootDir>/src/test/hermesIntl.ts';
// chroma-js exports its own modules to `import` only, a condition Jest's require does not take.
const chromaModules = { '^chroma-js/src/(.*)$': '<rootDir>/node_modules/chroma-js/src/$1' };

const logic = {
  displayName: 'logic',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts'],
  testEnvironment: 'node',
  setupFiles: [HERMES_INTL],
  transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: [`node_modules/(?!(${esModules})/)`],
  moduleNameMapper: {
    ...chromaModules,
    '^(react-native|expo|@expo|@react-native|@testing-library/react-native)($|[-/].*)':
      REACT_NATIVE_IN_LOGIC,
  },
};

const onPlatform = {
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.tsx'],
  setupFiles: [HERMES_INTL],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  transform: { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // Packages of this project that ship untranspiled code: React Native's, Expo's (each of them
  // by its prefix: react-native-svg, expo-secure-store), mobx's, and the ES modules above.
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native|expo|@expo|mobx|${esModules}))`,
  ],
  moduleNameMapper: chromaModules,
};

module.exports = {
  projects: [
    logic,
    { ...onPlatform, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...onPlatform, displayName: 'android', preset: 'jest-expo/android' },
  ],
  // Rendering tests are slow on a busy machine; a time limit is not what they check.
  testTimeout: 20000,
  // A fresh worker per test file: React work left over by one file must not stall the next.
  // Measured with --maxWorkers=4: with it 50 to 56 s and 365 MB at most, every test passing;
  // without it 93 to 95 s, 840 to 870 MB and 8 to 10 tests timing out behind an earlier file.
  workerIdleMemoryLimit: '1KB',
};
