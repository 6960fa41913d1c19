import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { dimens } from './theme';

/**
 * Room for the status bar above navigation bars and screen content: the device's top inset
 * (notch, Android's edge-to-edge status bar), or the theme's value where no inset is known.
 */
export function useStatusBarHeight(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? dimens.statusBarHeight;
}

/** Room kept free at the bottom for the home indicator or the gesture bar. */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
