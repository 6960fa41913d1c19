import { useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The browser has no native animation driver. */
export const useNativeDriver = Platform.OS !== 'web';

export const easeIn = Easing.bezier(0.42, 0, 1, 1);
export const easeOut = Easing.bezier(0, 0, 0.58, 1);
/** E(2t)/2 below one half, 1 − E(2 − 2t)/2 above. */
export const easeInOut = Easing.inOut(easeIn);
export const cubicInOut = Easing.inOut(Easing.cubic);
export const quadOut = Easing.out(Easing.quad);

/** The short fade that stands in for a slide or an entrance when less motion is asked for. */
export const REDUCED_MOTION_FADE_MS = 150;

/** An animated value made once per component (react-native-web lacks React Native's hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
