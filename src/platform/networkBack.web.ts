import type { Removable } from './backButton';

/** The browser says it is online again. */
export function subscribeNetworkBack(onBack: () => void): Removable {
  window.addEventListener('online', onBack);
  return { remove: () => window.removeEventListener('online', onBack) };
}
