import { AccessibilityInfo } from 'react-native';

/** Has the screen reader, if one is on, say the message. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** Phones say an announcement once and keep nothing of it. */
export function clearAnnouncements(): void {}
