import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Follows the phone's ask for more contrast: Increase Contrast (darker system colours) on iOS,
 * high-contrast text on Android. Calls `onChange` with the current value and on every change;
 * the returned function stops following.
 */
export function watchMoreContrast(onChange: (isMoreContrast: boolean) => void): () => void {
  const isIOS = Platform.OS === 'ios';
  let isWatching = true;
  const report = (value: boolean) => {
    if (isWatching) onChange(value);
  };
  const read = isIOS
    ? AccessibilityInfo.isDarkerSystemColorsEnabled()
    : AccessibilityInfo.isHighTextContrastEnabled();
  read.then(report, () => report(false));
  const subscription = AccessibilityInfo.addEventListener(
    isIOS ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
    report,
  );
  return () => {
    isWatching = false;
    subscription.remove();
  };
}
