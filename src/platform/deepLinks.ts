import { Linking } from 'react-native';

import type { Removable } from './backButton';
import { localNotifications } from './localNotifications';

/** The link that started the app, if one did: an opened address, or a tapped reminder. */
export function initialDeepLink(): Promise<string | null> {
  const opened = Linking.getInitialURL()
    .then((url) => url ?? null)
    // A platform that cannot tell was not opened by a link the app could read.
    .catch(() => null);
  // Likewise a platform that cannot tell which reminder opened the app.
  const tapped = (localNotifications?.openedLinkAtStart() ?? Promise.resolve(null)).catch(
    () => null,
  );
  return Promise.all([opened, tapped]).then(([url, reminderUrl]) => url ?? reminderUrl);
}

/** Links opened while the app runs, and those of tapped reminders. */
export function subscribeDeepLinks(onLink: (url: string) => void): Removable {
  const links = Linking.addEventListener('url', ({ url }) => onLink(url));
  const reminders = localNotifications?.subscribeOpenedLinks(onLink);
  return {
    remove: () => {
      links.remove();
      reminders?.remove();
    },
  };
}
