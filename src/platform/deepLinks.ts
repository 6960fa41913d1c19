import { Linking } from 'react-native';

import type { Removable } from './backButton';

/** The link that started the app, if one did. */
export function initialDeepLink(): Promise<string | null> {
  return (
    Linking.getInitialURL()
      .then((url) => url ?? null)
      // A platform that cannot tell was not opened by a link the app could read.
      .catch(() => null)
  );
}

/** Links opened while the app runs. */
export function subscribeDeepLinks(onLink: (url: string) => void): Removable {
  return Linking.addEventListener('url', ({ url }) => onLink(url));
}
