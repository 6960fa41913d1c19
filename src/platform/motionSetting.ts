import { AccessibilityInfo } from 'react-native';

/**
 * Follows the phone's Reduce Motion (iOS) or Remove animations (Android) setting. Calls
 * `onChange` with the current value and on every change; the returned function stops following.
 */
export function watchReduceMotion(onChange: (isReduced: boolean) => void): () => void {
  let isWatching = true;
  const report = (value: boolean) => {
    if (isWatching) onChange(value);
  };
  AccessibilityInfo.isReduceMotionEnabled().then(report, () => report(false));
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', report);
  return () => {
    isWatching = false;
    subscription.remove();
  };
}
