/*
 * Heads a project's rewards list with a back bar above a block of picture, name and totals. The
 * block starts lowered and, once centered is false, moves up to its laid-out place. A single
 * animated offset carries that move, and the reduced motion setting decides whether it glides or
 * jumps.
 */
import { useEffect } from 'react';
import { Animated, Image, View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import { images } from '../../res/images';
import { cubicInOut, useNativeDriver, useAnimatedValue } from '../../ui/theme/animation';
import { NavBar } from '../../ui/controls/NavBar';
import { makeStyles, useReducedMotion, useRoles } from '../../ui/theme/look';
import { font } from '../../ui/theme/theme';
import { strings } from '../../ui/strings/strings';

interface ProjectRewardsHeaderProps {
  name: string;
  pictureURL: string;
  totalPoints: number;
  /**
   * Written without a singular form: a count of 1 reads "1 REWARDS".
   */
  rewardsCount: number;
  onPressBack: () => void;
  /** While true the block waits lowered, near the middle of the screen. */
  centered: boolean;
}

/**
 * Starting offset of the block, where 0 is its laid-out place. It is applied as a transform, so
 * the room the header takes in the list stays the same while the block moves.
 */
const LOWERED_Y = 200;
const PICTURE_SIZE = 60;

export function ProjectRewardsHeader({
  name,
  pictureURL,
  totalPoints,
  rewardsCount,
  onPressBack,
  centered,
}: ProjectRewardsHeaderProps) {
  const styles = useStyles();
  const roles = useRoles();
  const isMotionReduced = useReducedMotion();
  const transY = useAnimatedValue(LOWERED_Y);

  useEffect(() => {
    // The effect only ever raises the block; if centered turns true again, the offset stays as it
    // is.
    if (centered) return;
    // Less motion: the block rises at once.
    if (isMotionReduced) {
      // Setting the value also stops a rise under way, should the setting change midway.
      transY.setValue(0);
      return;
    }
    // The rise starts 300 ms after the effect runs and takes 600, so the block is in place after
    // about 900 ms.
    Animated.timing(transY, {
      toValue: 0,
      duration: 600,
      delay: 300,
      easing: cubicInOut,
      useNativeDriver,
    }).start();
  }, [centered, transY, isMotionReduced]);

  // The bar stays outside the moving block, so the back button keeps its place during the wait and
  // the rise.
  return (
    <View>
      <NavBar tintColor={roles.clear} leftIcon={images.downArrowAlt} onPressLeft={onPressBack} />
      <Animated.View
        style={[styles.block, { transform: [{ translateY: transY }] }]}
        testID="project-rewards-summary"
      >
        <Image source={{ uri: pictureURL }} style={styles.picture} />
        <Text style={styles.name} numberOfLines={1} role="heading">
          {name}
        </Text>
        <View style={styles.stats}>
          <Text style={styles.statText}>{strings.points(totalPoints).toUpperCase()}</Text>
          <View style={styles.separator} />
          <Text style={styles.statText}>{strings.rewards_total(rewardsCount).toUpperCase()}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  block: { height: 155, alignSelf: 'center', alignItems: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    marginTop: 10,
    backgroundColor: roles.separator,
  },
  name: { ...font('demiBold'), fontSize: 18, color: roles.text, marginTop: 15 },
  stats: { flexDirection: 'row', alignItems: 'center', height: 13, marginTop: 10 },
  statText: { ...font('medium'), fontSize: 10, letterSpacing: 1, color: roles.mutedText },
  separator: { width: 1, height: 13, marginHorizontal: 12, backgroundColor: roles.separator },
}));
