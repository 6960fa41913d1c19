/*
 * Draws one project's rewards as a pressable banner: cover behind, round picture and name, then a
 * line with the reward count, an unread badge and an arrow. All data comes in by props, and a
 * press anywhere on the cell goes to `onPress`. The whole cell is one button to a screen reader,
 * so name, count and unread number are joined into a single label.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import { images } from '../../res/images';
import { CoverHeader } from '../../ui/controls/CoverHeader';
import { useMirroredPicture } from '../../ui/i18n/layoutDirection';
import { makeStyles } from '../../ui/theme/look';
import { usePicture } from '../../ui/theme/pictures';
import { TextGap } from '../../ui/controls/TextGap';
import { font } from '../../ui/theme/theme';
import { strings } from '../../ui/strings/strings';
import { rewardCountText } from './rewardCountText';

interface ProjectRewardsCellProps {
  name: string;
  pictureURL: string;
  coverURL: string;
  count: number;
  /**
   * Left out, it counts as 0: no badge is drawn and the label says nothing of unread rewards.
   */
  notificationsCount?: number;
  onPress: () => void;
}

const PICTURE_SIZE = 60;
/**
 * The badge keeps this size whatever the number and cuts off what doesn't fit; the spoken label
 * still has the number in full.
 */
const BADGE_SIZE = 14;

export function ProjectRewardsCell({
  name,
  pictureURL,
  coverURL,
  count,
  notificationsCount = 0,
  onPress,
}: ProjectRewardsCellProps) {
  const styles = useStyles();
  // Shared by the visible text and the spoken label, so the two can't drift apart.
  const countText = rewardCountText(count);
  const hasUnread = notificationsCount > 0;
  const quotes = usePicture(images.quotesIcon);
  const arrow = usePicture(images.arrowIcon);
  // Applied to the arrow alone, since it points in the reading direction; the quotes icon stays as
  // it is.
  const mirrored = useMirroredPicture();
  // Parts that are null or empty are dropped before joining, so no stray comma is left: with
  // nothing unread, the label is just the name, a comma and the count text.
  const label = [name, countText, hasUnread ? strings.unread_count(notificationsCount) : null]
    .filter(Boolean)
    .join(', ');
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <CoverHeader cover={{ uri: coverURL }} fading overlay />
      <Image source={{ uri: pictureURL }} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <TextGap />
      <View style={styles.countLine}>
        <Image source={quotes.source} style={[styles.quotesIcon, quotes.tint]} />
        <Text style={styles.countText}>{countText}</Text>
        <TextGap />
        {hasUnread ? (
          <View style={styles.badge} testID="unread-badge">
            <Text cap="bar" style={styles.badgeText} numberOfLines={1}>
              {notificationsCount}
            </Text>
          </View>
        ) : null}
        <Image
          source={arrow.source}
          style={[styles.arrowIcon, arrow.tint, mirrored]}
          testID="rewards-chevron"
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The cell's height is fixed and its overflow hidden, so anything added to the column must fit in
 * 181. The picture's own background shows as a plain disc while there is no image to draw.
 */
const useStyles = makeStyles((roles) => ({
  cell: {
    height: 181,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    marginTop: 10,
    marginBottom: 20,
    backgroundColor: roles.separator,
  },
  name: { ...font('demiBold'), fontSize: 16, color: roles.text },
  countLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  quotesIcon: { width: 20, height: 16, marginEnd: 8 },
  countText: {
    ...font('medium'),
    fontSize: 11,
    lineHeight: 13,
    letterSpacing: 1,
    color: roles.mutedText,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    marginStart: 6,
    backgroundColor: roles.tint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeText: { ...font('demiBold'), fontSize: 9, color: roles.onTint, textAlign: 'center' },
  arrowIcon: { width: 14, height: 14, marginStart: 8 },
}));
