import { Animated } from 'react-native';

import { coverTransform } from './parallax';

describe('cover parallax', () => {
  it.each([
    [-200, 70, 1.7],
    [-100, 35, 1.35],
    [0, 0, 1],
    [75, -35, 1],
    [150, -70, 1],
    [300, -140, 1],
  ])(
    'at a scroll offset of %d moves the cover by %d and scales it by %d',
    (offset, move, scale) => {
      const scroll = new Animated.Value(offset);
      const [translate, zoom] = coverTransform(scroll) as [
        { translateY: Animated.AnimatedInterpolation<number> },
        { scale: Animated.AnimatedInterpolation<number> },
      ];
      expect(evaluate(translate.translateY)).toBeCloseTo(move, 5);
      expect(evaluate(zoom.scale)).toBeCloseTo(scale, 5);
    },
  );
});

function evaluate(node: Animated.AnimatedInterpolation<number>): number {
  return (node as unknown as { __getValue(): number }).__getValue();
}
