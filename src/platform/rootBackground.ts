import { setBackgroundColorAsync } from 'expo-system-ui';

/**
 * The colour of the phone's root view, which shows behind the screens while a card slides or
 * the keyboard moves.
 */
export function setRootBackground(color: string): void {
  // Only what shows behind a sliding card: a phone that refuses keeps its own colour.
  setBackgroundColorAsync(color).catch(() => undefined);
}
