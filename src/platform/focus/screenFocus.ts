import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusTarget } from './screenFocus.types';

export type { FocusTarget };

// Phones move the screen reader's focus themselves when a modal view appears; the app only
// points it at the new screen.

export function takeFocus(): FocusTarget | null {
  return null;
}

export function takeFocusForDialog(): void {}

export function giveBackDialogFocus(): void {}

export function returnFocus(_target: FocusTarget | null): boolean {
  return false;
}

/** The reader starts on the card itself; with the cards below hidden it reads the new screen. */
export function focusScreen(container: unknown): void {
  const handle = container
    ? findNodeHandle(container as Parameters<typeof findNodeHandle>[0])
    : null;
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}
