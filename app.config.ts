import type { ConfigContext, ExpoConfig } from 'expo/config';

// The store identifiers are settings, so a fork can ship under its own.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  ios: {
    ...config.ios,
    bundleIdentifier: process.env.PELLORA_IOS_BUNDLE_ID ?? config.ios?.bundleIdentifier,
  },
  android: {
    ...config.android,
    package: process.env.PELLORA_ANDROID_PACKAGE ?? config.android?.package,
  },
});
