/*
 * Draws one tab as an icon, with a small unread mark over it when there is something new.
 * Selection and unread state both come in by props and a press goes straight out, so the parent
 * decides which tab is current. The mark is a bare shape without text, so the spoken label carries
 * the same news.
 */
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { makeStyles } from '../../ui/theme/look';
import { usePicture } from '../../ui/theme/pictures';
import { strings } from '../../ui/strings/strings';

interface TabBarItemProps {
  icon: ImageSourcePropType;
  iconSelected: ImageSourcePropType;
  /**
   * Also decides focus: an unselected tab can't be focused, so with one tab selected the bar is a
   * single keyboard stop.
   */
  selected: boolean;
  onPress: () => void;
  hasNotification?: boolean;
  /**
   * Moves the picture by a transform, which leaves the layout and the unread mark where they are.
   */
  iconOffsetX?: number;
  iconOffsetY?: number;
  /** The tab's name for screen readers (and tests). */
  label: string;
  /** The tab's route: names its unread mark alike in every language. */
  route: string;
}

const ICON_SIZE = 26;
/**
 * The disc takes the background colour and the dot sits centred in it, leaving a ring of (9 - 5) /
 * 2 = 2 that parts the dot from the icon.
 */
const MARK_SIZE = 9;
const DOT_SIZE = 5;
/**
 * With 7, the disc's margins are 7 - 4.5 = 2.5, so it spans 2.5 to 11.5 from the centre, inside
 * the icon's half size of 13.
 */
const MARK_OFFSET = 7;

export function TabBarItem({
  icon,
  iconSelected,
  selected,
  onPress,
  hasNotification = false,
  iconOffsetX = 0,
  iconOffsetY = 0,
  label,
  route,
}: TabBarItemProps) {
  const styles = useStyles();
  const picture = usePicture(selected ? iconSelected : icon);
  return (
    <TouchableOpacity
      style={styles.item}
      activeOpacity={0.75}
      onPress={onPress}
      role="tab"
      accessibilityRole="tab"
      accessibilityLabel={hasNotification ? `${label}${strings.tab_unread}` : label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      focusable={selected}
    >
      <Image
        source={picture.source}
        style={[
          styles.icon,
          picture.tint,
          { transform: [{ translateX: iconOffsetX }, { translateY: iconOffsetY }] },
        ]}
      />
      {hasNotification ? (
        <View style={styles.mark} testID={`unread-mark-${route}`}>
          <View style={styles.dot} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const useStyles = makeStyles((roles) => ({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  mark: {
    position: 'absolute',
    start: '50%',
    top: '50%',
    // The disc's centre sits 7 towards the end of and 7 below the item's centre.
    marginStart: MARK_OFFSET - MARK_SIZE / 2,
    marginTop: MARK_OFFSET - MARK_SIZE / 2,
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    backgroundColor: roles.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: roles.accent,
  },
}));
