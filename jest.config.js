// Each test file runs twice, once per phone platform, so every Platform branch meets its platform.
const shared = {
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  // d3 packages (and typebox, which the contract tests use) ship ES modules as .mjs only,
  // which the preset's transform does not cover.
  transform: { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-safe-area-context|mobx|mobx-react-lite|d3-.*|internmap|chroma-js|typebox)',
  ],
};

module.exports = {
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
  ],
  // Rendering tests are slow on a busy machine; a time limit is not what they check.
  testTimeout: 20000,
  // A fresh worker per test file: React work left over by one file must not stall the next.
  workerIdleMemoryLimit: '1KB',
};
