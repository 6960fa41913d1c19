import { AppState } from 'react-native';

import type { Removable } from './backButton';

/** In the foreground; iOS's brief inactive state (app switcher, incoming call) still counts. */
export function isAppInForeground(): boolean {
  return AppState.currentState !== 'background';
}

/** Foreground and background changes; in the browser, the page's visibility. */
export function subscribeAppActivity(onChange: (inForeground: boolean) => void): Removable {
  const subscription = AppState.addEventListener('change', (state) =>
    onChange(state !== 'background'),
  );
  return subscription ?? { remove: () => undefined };
}
