// Development origins only: the app on this machine (any port), and Expo's dev servers
// (8081, 19006) on a private network address, plus any origins configured exactly.
const LOOPBACK = /^https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/;
const PRIVATE_NETWORK_DEV =
  /^https?:\/\/(?:10(?:\.\d{1,3}){3}|192\.168(?:\.\d{1,3}){2}|172\.(?:1[6-9]|2\d|3[01])(?:\.\d{1,3}){2}|[A-Za-z0-9-]+\.local):(?:8081|19006)$/;

export function isAllowedOrigin(origin: string, extraOrigins: readonly string[]): boolean {
  return LOOPBACK.test(origin) || PRIVATE_NETWORK_DEV.test(origin) || extraOrigins.includes(origin);
}
