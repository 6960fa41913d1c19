// Per platform: only phone builds carry expo-constants, for the development machine's address.
import { defaultBaseUrl } from './defaultBaseUrl';

export interface AppConfig {
  base_url: string;
  api_key: string | null;
  organization_id: number;
  refreshInterval: number;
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
