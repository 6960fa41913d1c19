import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface AppConfig {
  base_url: string;
  api_key: string | null;
  organization_id: number;
  refreshInterval: number;
}

// `npm run dev -- --port N` hands the demo server's port over when it is not the usual one.
const DEMO_SERVER_PORT = Number(process.env.EXPO_PUBLIC_DEMO_SERVER_PORT) || 8080;

/** Where the server lives when the build names none: the page's own origin in a browser, the dev machine on a phone. */
export function defaultBaseUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    const { origin, protocol, hostname } = window.location;
    // The exported build is served by the server itself; in development Metro serves the page.
    return __DEV__ ? `${protocol}//${hostname}:${DEMO_SERVER_PORT}/api` : `${origin}/api`;
  }
  // Expo's host is "<dev machine>:<bundler port>" while a development build runs.
  const hostUri = Constants.expoConfig?.hostUri ?? '';
  const host = hostUri.split(':')[0] || 'localhost';
  return `http://${host}:${DEMO_SERVER_PORT}/api`;
}

export function resolveBaseUrl(setting: string | undefined): string {
  const trimmed = setting?.trim();
  return trimmed ? trimmed.replace(/\/+$/, '') : defaultBaseUrl();
}

export const config: AppConfig = {
  base_url: resolveBaseUrl(process.env.EXPO_PUBLIC_BASE_URL),
  api_key: null,
  organization_id: 1,
  refreshInterval: 60000,
};
