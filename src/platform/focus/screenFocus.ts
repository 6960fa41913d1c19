import { AccessibilityInfo, findNodeHandle, TextInput } from 'react-native';

import type { FocusTarget, ScreenViews } from './screenFocus.types';

export type { FocusTarget, ScreenViews };

// Phones move the screen reader's focus themselves when a modal view appears; the app only
// points it at the new screen.

export function takeFocus(): FocusTarget | null {
  return null;
}

export function takeFocusForDialog(): void {}

export function giveBackDialogFocus(): void {}

/** The phone's own alert has closed when its answer runs: the field takes focus at once. */
export function focusAfterDialog(target: FocusTarget | null): void {
  (target as { focus?: () => void } | null)?.focus?.();
}

export function returnFocus(_target: FocusTarget | null): boolean {
  return false;
}

/** Whether the view holds the focus; on phones only a text field can. */
export function hasFocus(target: unknown): boolean {
  return target != null && TextInput.State.currentlyFocusedInput() === target;
}

/** Puts the screen reader on the new screen's title, else on the screen itself. */
export function focusScreen({ card, title }: ScreenViews): void {
  const view = (title ?? card) as Parameters<typeof findNodeHandle>[0] | undefined;
  const handle = view ? findNodeHandle(view) : null;
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}
