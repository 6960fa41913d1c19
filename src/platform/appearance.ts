import { Appearance } from 'react-native';

/** True while the phone (or the browser) is set to its dark appearance. */
export function isDarkAppearance(): boolean {
  return Appearance.getColorScheme() === 'dark';
}

/**
 * Follows the phone's light or dark appearance (the browser's `prefers-color-scheme` on the
 * web). Calls `onChange` with the current value and on every change; the returned function
 * stops following.
 */
export function watchDarkAppearance(onChange: (isDark: boolean) => void): () => void {
  let isWatching = true;
  onChange(isDarkAppearance());
  const subscription = Appearance.addChangeListener(({ colorScheme }) => {
    if (isWatching) onChange(colorScheme === 'dark');
  });
  return () => {
    isWatching = false;
    subscription.remove();
  };
}
