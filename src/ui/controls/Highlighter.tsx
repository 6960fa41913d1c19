import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Animated } from 'react-native';

import { useIsRightToLeft } from '../i18n/layoutDirection';
import { cubicInOut, easeOut, useNativeDriver, useAnimatedValue } from '../theme/animation';
import { useRoles } from '../theme/look';

const HIGHLIGHTER_WIDTH = 50;
const HIGHLIGHTER_HEIGHT = 4;
/** Far enough down to leave the bar out of sight below the strip's bottom edge. */
const HIDDEN_Y = 5;
const MOVE_MS = 500;
const SHOW_HIDE_MS = 300;
const FOLLOW_MS = 150;

export interface HighlighterHandle {
  /**
   * Puts the bar under a text `width` wide whose start edge lies `x` from the start of the
   * strip's content, while the strip scrolls to `scrollOffset` from its start. `isSelectedAgain`
   * is on when the pressed item is the selected one.
   */
  moveTo(width: number, x: number, scrollOffset: number, isSelectedAgain?: boolean): void;
  /**
   * Follows the strip's scrolling, `offset` from its start; `hasEnded` is on when a flick has come
   * to rest.
   */
  handleScroll(offset: number, hasEnded?: boolean): void;
}

interface HighlighterProps {
  bgColor?: string;
  canHide?: boolean;
}

const HighlighterBar = forwardRef<HighlighterHandle, HighlighterProps>(function Highlighter(
  { bgColor, canHide = false },
  ref,
) {
  const roles = useRoles();
  // Snapshot: the bar keeps the colour and behaviour of its first inputs for its whole life;
  // only a change of look recolours it.
  const [{ colorAsked, hides }] = useState({ colorAsked: bgColor, hides: canHide });
  const color = colorAsked ?? roles.accent;
  // The bar's moves are reckoned from the strip's start; right to left, that is its right edge
  // and a move towards the end is a move to the left.
  const isRTL = useIsRightToLeft();
  const towardsEnd = useRef(1);
  towardsEnd.current = isRTL ? -1 : 1;
  const transX = useAnimatedValue(-HIGHLIGHTER_WIDTH * towardsEnd.current);
  const transY = useAnimatedValue(hides ? HIDDEN_Y : 0);
  const scaleX = useAnimatedValue(1);
  // `raised`: the bar of a strip that hides is in view, under the selected item.
  const motion = useRef({ scrollX: 0, baseTransX: 0, scrollBlocked: false, raised: false });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useImperativeHandle(ref, () => {
    // An earlier timer is not cancelled by a later move: it unblocks early, as the strip expects.
    const unblockAfter = (ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        motion.current.scrollBlocked = false;
      }, ms);
      timers.current.add(timer);
    };
    const animate = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, easing: cubicInOut, useNativeDriver });
    const shifted = (fromStart: number) => fromStart * towardsEnd.current;

    return {
      moveTo(width, x, scrollOffset, isSelectedAgain = false) {
        const state = motion.current;
        state.scrollBlocked = true;
        state.scrollX = scrollOffset;
        state.baseTransX = x - (HIGHLIGHTER_WIDTH - width) / 2 - scrollOffset;
        const stretch = width / HIGHLIGHTER_WIDTH;

        if (!hides || (state.raised && !isSelectedAgain)) {
          // Pressing the selected item again leaves the bar where it is, blocked until a flick ends.
          if (isSelectedAgain) return;
          Animated.parallel([
            animate(transX, shifted(state.baseTransX), MOVE_MS),
            animate(scaleX, stretch, MOVE_MS),
          ]).start();
          unblockAfter(MOVE_MS);
          return;
        }

        if (!isSelectedAgain) {
          // Out of sight: jump under the new text, then rise.
          scaleX.setValue(stretch);
          transX.setValue(shifted(state.baseTransX));
        }
        state.raised = !isSelectedAgain;
        animate(transY, isSelectedAgain ? HIDDEN_Y : 0, SHOW_HIDE_MS).start();
        unblockAfter(SHOW_HIDE_MS);
      },

      handleScroll(offset, hasEnded = false) {
        const state = motion.current;
        if (hasEnded) state.scrollBlocked = false;
        else if (state.scrollBlocked) return;
        transX.stopAnimation();
        Animated.timing(transX, {
          toValue: shifted(state.baseTransX - offset + state.scrollX),
          duration: FOLLOW_MS,
          easing: easeOut,
          useNativeDriver,
        }).start();
      },
    };
  }, [hides, scaleX, transX, transY]);

  return (
    <Animated.View
      pointerEvents="none"
      testID="highlighter"
      style={[
        styles.bar,
        {
          backgroundColor: color,
          transform: [{ translateX: transX }, { scaleX }, { translateY: transY }],
        },
      ]}
    />
  );
});

/** The bar under the selected item of a strip; it moves only through its handle. */
export const Highlighter = memo(HighlighterBar);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    bottom: 0,
    width: HIGHLIGHTER_WIDTH,
    height: HIGHLIGHTER_HEIGHT,
  },
});
