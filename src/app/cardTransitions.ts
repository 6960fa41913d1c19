import type { Animated } from 'react-native';

export interface CardProps {
  /** The card's position in the stack. */
  index: number;
  /** The stack's current top index. */
  navigationIndex: number;
  /** The animated stack position, moving from the old top index to the new one. */
  position: Animated.Value;
  layout: { isMeasured: boolean; initWidth: number; initHeight: number };
}

interface CardStyle {
  opacity?: number | Animated.AnimatedInterpolation<number>;
  transform: (
    | { translateX: number | Animated.AnimatedInterpolation<number> }
    | { translateY: number | Animated.AnimatedInterpolation<number> }
  )[];
}

const OFF_SCREEN = 1000000;

function unmeasuredStyle({ index, navigationIndex }: CardProps): CardStyle {
  // Until the layout is known only the top card may show.
  if (index === navigationIndex) {
    return { opacity: 1, transform: [{ translateX: 0 }, { translateY: 0 }] };
  }
  return { opacity: 0, transform: [{ translateX: OFF_SCREEN }, { translateY: OFF_SCREEN }] };
}

function around(index: number): number[] {
  return [index - 1, index, index + 0.99, index + 1];
}

/** A presented card slides up from below; the card under it stays put. */
export function forVertical(props: CardProps): CardStyle {
  if (!props.layout.isMeasured) return unmeasuredStyle(props);
  const { index, position, layout } = props;
  const translateY = position.interpolate({
    inputRange: around(index),
    outputRange: [layout.initHeight, 0, 0, 0],
  });
  return { transform: [{ translateX: 0 }, { translateY }] };
}

/** A presented card fades in over the one under it: the transition for less motion. */
export function forFade(props: CardProps): CardStyle {
  if (!props.layout.isMeasured) return unmeasuredStyle(props);
  const { index, position } = props;
  const opacity = position.interpolate({
    inputRange: around(index),
    outputRange: [0, 1, 1, 1],
  });
  return { opacity, transform: [{ translateX: 0 }, { translateY: 0 }] };
}

/** A new card slides in from the right while the one below moves 10 to the left. */
export function forHorizontal(props: CardProps): CardStyle {
  if (!props.layout.isMeasured) return unmeasuredStyle(props);
  const { index, position, layout } = props;
  const translateX = position.interpolate({
    inputRange: around(index),
    outputRange: [layout.initWidth, 0, -10, -10],
  });
  return { transform: [{ translateX }, { translateY: 0 }] };
}
