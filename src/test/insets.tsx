import type { ReactElement } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** A notched phone's insets: status bar above, home indicator below. */
export const phoneInsets = { top: 47, bottom: 34, left: 0, right: 0 };

export function withInsets(element: ReactElement, insets = phoneInsets): ReactElement {
  return <SafeAreaInsetsContext.Provider value={insets}>{element}</SafeAreaInsetsContext.Provider>;
}
