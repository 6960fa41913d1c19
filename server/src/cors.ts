// Browser origins allowed to call the API: Expo's web development servers on this machine,
// plus the configured ones, each matched exactly.
export const DEV_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
];

export function isAllowedOrigin(origin: string, extraOrigins: readonly string[]): boolean {
  return DEV_ORIGINS.includes(origin) || extraOrigins.includes(origin);
}
