import NetInfo from '@react-native-community/netinfo';

import type { Removable } from './backButton';

/** The phone says its network is back after it was lost. */
export function subscribeNetworkBack(onBack: () => void): Removable {
  let wasOffline = false;
  const unsubscribe = NetInfo.addEventListener((state) => {
    // Unknown (null) counts as online: only a known loss makes a return worth telling.
    const isOnline = state.isConnected !== false && state.isInternetReachable !== false;
    if (isOnline && wasOffline) onBack();
    wasOffline = !isOnline;
  });
  return { remove: unsubscribe };
}
