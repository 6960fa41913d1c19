import { BackHandler } from 'react-native';

export interface Removable {
  remove(): void;
}

/** The Android hardware back button; the handler returns true when it took the press. */
export function subscribeBackButton(handler: () => boolean): Removable {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

// Phones keep no history of shown dialogs; the browser does (backButton.web.ts).
export function trackShownDialog(): void {}

export function trackClosedDialog(): void {}
