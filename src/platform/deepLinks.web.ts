import type { Removable } from './backButton';

// In the browser the link is the page's address (addressBar.web.ts).

export function initialDeepLink(): Promise<string | null> {
  return Promise.resolve(null);
}

export function subscribeDeepLinks(_onLink: (url: string) => void): Removable {
  return { remove: () => undefined };
}
