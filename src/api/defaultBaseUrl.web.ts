import { DEMO_SERVER_PORT } from './demoServerPort';

/** Where the server lives when the build names none: in a browser, the page's own origin. */
export function defaultBaseUrl(): string {
  const { origin, protocol, hostname } = window.location;
  // The exported build is served by the server itself; in development Metro serves the page.
  return __DEV__ ? `${protocol}//${hostname}:${DEMO_SERVER_PORT}/api` : `${origin}/api`;
}
