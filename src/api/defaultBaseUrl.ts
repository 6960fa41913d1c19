import Constants from 'expo-constants';

import { DEMO_SERVER_PORT } from './demoServerPort';

/** Where the server lives when the build names none: on a phone, the development machine. */
export function defaultBaseUrl(): string {
  // Expo's host is "<dev machine>:<bundler port>" while a development build runs.
  const hostUri = Constants.expoConfig?.hostUri ?? '';
  const host = hostUri.split(':')[0] || 'localhost';
  return `http://${host}:${DEMO_SERVER_PORT}/api`;
}
