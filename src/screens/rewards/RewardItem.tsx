import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { Reward } from '../../api/records';
import {
  easeIn,
  quadOut,
  REDUCED_MOTION_FADE_MS,
  useNativeDriver,
  useAnimatedValue,
} from '../../ui/theme/animation';
import { useReducedMotion } from '../../ui/theme/look';
import { dimens } from '../../ui/theme/theme';
import { MedalCard } from './MedalCard';
import { QuoteCard } from './QuoteCard';

interface RewardItemProps {
  reward: Reward;
  order: number;
}

const FIRST_DELAY_MS = 500;
const STAGGER_MS = 100;

/** Cards enter one after another, in list order. */
function entranceDelay(order: number): number {
  return FIRST_DELAY_MS + STAGGER_MS * order;
}

function RewardCard({ reward }: { reward: Reward }) {
  if (reward.type === 'quote') {
    return (
      <QuoteCard
        author={reward.author ?? ''}
        content={reward.content ?? ''}
        date={reward.received_at ?? ''}
      />
    );
  }
  return (
    <MedalCard
      title={reward.title ?? ''}
      description={reward.content ?? ''}
      date={reward.received_at ?? ''}
    />
  );
}

export function RewardItem({ reward, order }: RewardItemProps) {
  const isMotionReduced = useReducedMotion();
  const opacity = useAnimatedValue(0);
  // Less motion: the card fades in where it stays, all cards at once.
  const transY = useAnimatedValue(isMotionReduced ? 0 : 75);
  const scaleV = useAnimatedValue(isMotionReduced ? 1 : 0.9);

  useEffect(() => {
    if (isMotionReduced) {
      const fade = Animated.timing(opacity, {
        toValue: 1,
        duration: REDUCED_MOTION_FADE_MS,
        useNativeDriver,
      });
      fade.start();
      return () => fade.stop();
    }
    const delay = entranceDelay(order);
    const entrance = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: 400,
        delay,
        easing: easeIn,
        useNativeDriver,
      }),
      Animated.timing(transY, {
        toValue: 0,
        duration: 600,
        delay,
        easing: quadOut,
        useNativeDriver,
      }),
      Animated.timing(scaleV, {
        toValue: 1,
        duration: 600,
        delay,
        easing: quadOut,
        useNativeDriver,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
    // The entrance runs once, when the item is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View
      style={[styles.item, { opacity, transform: [{ translateY: transY }, { scale: scaleV }] }]}
      testID="reward-item"
    >
      <RewardCard reward={reward} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 15, marginBottom: 10, marginHorizontal: dimens.margin },
});
