import type { Animated } from 'react-native';

/**
 * The cover's move and scale for a scroll offset: piecewise linear, continued beyond the outer
 * points with the slope of the nearest segment (the default of interpolate).
 */
const COVER_MOVE = { inputRange: [-100, 0, 150], outputRange: [35, 0, -70] };
const COVER_SCALE = { inputRange: [-100, 0, 150], outputRange: [1.35, 1, 1] };

export function coverTransform(scroll: Animated.Value) {
  return [
    { translateY: scroll.interpolate({ ...COVER_MOVE, extrapolate: 'extend' }) },
    { scale: scroll.interpolate({ ...COVER_SCALE, extrapolate: 'extend' }) },
  ];
}
