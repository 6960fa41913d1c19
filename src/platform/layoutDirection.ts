import { I18nManager } from 'react-native';

type TextDirection = 'ltr' | 'rtl';

/**
 * Asks React Native to lay the app out in the language's direction. It takes effect at the
 * app's next start: the direction of a running app is fixed.
 */
export function applyLayoutDirection(_language: string, direction: TextDirection): void {
  const isRTL = direction === 'rtl';
  I18nManager.allowRTL(isRTL);
  I18nManager.forceRTL(isRTL);
  // Left and right stay where they are, as in the browser: layouts say start and end to mirror.
  I18nManager.swapLeftAndRightInRTL(false);
}

/** Whether this run is laid out right to left: what it started with, whatever is asked since. */
export function isLaidOutRightToLeft(_asked: TextDirection): boolean {
  return I18nManager.isRTL;
}

/** Props that set the direction of what a root view holds: phones have one for the whole app. */
export function directionRootProps(_language: string, _direction: TextDirection): object {
  return {};
}
