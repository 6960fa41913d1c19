import { Animated } from 'react-native';

import { forFade, forVertical, type CardProps } from './cardTransitions';

const layout = { isMeasured: true, initWidth: 320, initHeight: 568 };

/** The card's opacity and vertical offset with the stack at `at`, for a card at index 1. */
function drawnAt(transition: (props: CardProps) => ReturnType<typeof forFade>, at: number) {
  const position = new Animated.Value(at);
  const style = transition({ index: 1, navigationIndex: 1, position, layout });
  const value = (part: unknown) =>
    typeof part === 'number' ? part : (part as { __getValue(): number }).__getValue();
  const shift = style.transform.find((part) => 'translateY' in part) as { translateY: unknown };
  return {
    opacity: style.opacity === undefined ? 1 : value(style.opacity),
    y: value(shift.translateY),
  };
}

describe('card transitions', () => {
  it.each([
    ['slides up from below', forVertical, 0, { opacity: 1, y: 568 }],
    ['slides up from below', forVertical, 0.5, { opacity: 1, y: 284 }],
    ['fades in where it stays', forFade, 0, { opacity: 0, y: 0 }],
    ['fades in where it stays', forFade, 0.5, { opacity: 0.5, y: 0 }],
    ['fades in where it stays', forFade, 1, { opacity: 1, y: 0 }],
  ])('a presented card %s (stack at %p)', (_name, transition, at, drawn) => {
    expect(drawnAt(transition, at)).toEqual(drawn);
  });
});
