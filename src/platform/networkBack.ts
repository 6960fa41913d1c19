import { AppState } from 'react-native';

import type { Removable } from './backButton';

/** The platform says the network may be back; on phones, the app's return to the foreground. */
export function subscribeNetworkBack(onBack: () => void): Removable {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') onBack();
  });
  return subscription ?? { remove: () => undefined };
}
