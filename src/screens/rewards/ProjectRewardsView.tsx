/*
 * Lays out a project's rewards as a scrolling list over a fixed cover, with a spinner near the
 * bottom until the reply arrives. The reply is recognized by the identity of the rewards array,
 * not by its length, so an empty one also ends the wait. The same array sets the header's
 * position, which stays lowered while the list is empty.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, FlatList, StatusBar, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Project, Reward } from '../../api/records';
import { images } from '../../res/images';
import { easeIn, useNativeDriver, useAnimatedValue } from '../../ui/theme/animation';
import { CoverHeader } from '../../ui/controls/CoverHeader';
import { Screen } from '../../ui/controls/Screen';
import { useBottomInset } from '../../ui/theme/insets';
import { useRoles } from '../../ui/theme/look';
import { usePicture } from '../../ui/theme/pictures';
import { strings } from '../../ui/strings/strings';
import { ProjectRewardsHeader } from './ProjectRewardsHeader';
import { RewardItem } from './RewardItem';

interface ProjectRewardsViewProps {
  project: Project;
  rewards: Reward[];
  onPressBack: () => void;
}

const COVER_HEIGHT = 220;
/**
 * Counted from the bottom inset upwards: an inset of 34 puts the spinner's band at 109.
 */
const LOADER_BOTTOM = 75;

/**
 * The index keeps keys distinct when an id repeats: id 11 at positions 0 and 1 gives "11-0" and
 * "11-1".
 */
const keyOf = (reward: Reward, index: number) => `${reward.id}-${index}`;
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderItem: ListRenderItem<Reward> = ({ item, index }) => (
  <RewardItem reward={item} order={index} />
);

/**
 * With memo, a render from the parent is skipped while the props are the same objects. A reply
 * must therefore come as a new array; filling the old one in place would go unnoticed.
 */
export const ProjectRewardsView = memo(function ProjectRewardsView({
  project,
  rewards,
  onPressBack,
}: ProjectRewardsViewProps) {
  const loaderOpacity = useAnimatedValue(1);
  // Snapshot of the list it opened with: any other list is the reply.
  const [openingRewards] = useState(rewards);
  // Opened with [] and answered with another [], this is true, as two separate arrays are never
  // identical.
  const hasUpdate = rewards !== openingRewards;
  const bottomInset = useBottomInset();
  const roles = useRoles();
  const loader = usePicture(images.loader);

  // Every new list, even an empty one, means the wait is over.
  useEffect(() => {
    if (!hasUpdate) return;
    // Waits 200 ms and fades for 400, so the spinner is gone after about 600 ms. It stays mounted
    // at opacity 0, which is why it is hidden from screen readers separately.
    Animated.timing(loaderOpacity, {
      toValue: 0,
      duration: 400,
      delay: 200,
      easing: easeIn,
      useNativeDriver,
    }).start();
  }, [rewards, hasUpdate, loaderOpacity]);

  return (
    <Screen>
      <StatusBar barStyle={roles.statusBarOnBackground} animated />
      <View style={styles.cover}>
        <CoverHeader cover={{ uri: project.cover_url }} fading overlay />
      </View>
      <FlatList
        style={StyleSheet.absoluteFill}
        data={rewards}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <ProjectRewardsHeader
            name={project.name}
            pictureURL={project.picture_url}
            totalPoints={project.total_points}
            rewardsCount={project.rewards_count}
            onPressBack={onPressBack}
            centered={rewards.length === 0}
          />
        }
        ListFooterComponent={<View style={[styles.footer, { marginBottom: bottomInset }]} />}
      />
      <View
        style={[styles.loaderBand, { bottom: LOADER_BOTTOM + bottomInset }]}
        pointerEvents="none"
      >
        {/* Once the rewards are in, the faded spinner says nothing. */}
        <Animated.Image
          source={loader.source}
          style={[styles.loader, loader.tint, { opacity: loaderOpacity }]}
          accessibilityLabel={hasUpdate ? undefined : strings.loading}
          aria-hidden={hasUpdate}
          accessibilityElementsHidden={hasUpdate}
          importantForAccessibility={hasUpdate ? 'no-hide-descendants' : 'auto'}
          testID="rewards-loader"
        />
      </View>
    </Screen>
  );
});

/**
 * The cover and the loader band are positioned absolutely, so neither pushes the list. The band
 * spans the full width to center the spinner.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: COVER_HEIGHT },
  footer: { height: 50 },
  loaderBand: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  loader: { width: 25, height: 25 },
});
