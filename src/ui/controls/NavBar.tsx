/*
 * Draws the bar at the top of a screen: a title between two optional icon buttons, with the
 * freshness line right beneath it. The press handlers decide which sides get a button, and a side
 * without one gets a spacer instead. The narrow layout switches sizes, spacers and title wrapping
 * together, so a change to one of them usually touches the others.
 */
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../theme/Text';

import { useStatusBarHeight } from '../theme/insets';
import { makeStyles, useRoles } from '../theme/look';
import { useNarrowLayout } from '../hooks/narrowLayout';
import { usePicture } from '../theme/pictures';
import { useScreenTitleRef } from '../hooks/screenTitle';
import { dimens, font } from '../theme/theme';
import { strings } from '../strings/strings';
import { FreshnessLine } from './FreshnessLine';

/**
 * An icon given without its press handler is not drawn; a handler without an icon gives an empty
 * button that can still be pressed.
 */
export interface NavBarProps {
  title?: string;
  /**
   * Replaces the look's tint as background only; the title keeps the look's `onTint` colour.
   */
  tintColor?: string;
  leftIcon?: ImageSourcePropType | null;
  rightIcon?: ImageSourcePropType | null;
  onPressLeft?: (() => void) | null;
  onPressRight?: (() => void) | null;
  /** Names of the icon buttons for screen readers (and tests). */
  leftLabel?: string;
  rightLabel?: string;
}

const BUTTON_SIZE = 44;
const ICON_SIZE = 20;
/**
 * Leaves 28 - 20 = 8 beside the icon. That 8 is both the narrow button's padding and the width of
 * a narrow spacer.
 */
const NARROW_BUTTON_WIDTH = 28;

export function NavBar({
  title = '',
  tintColor,
  leftIcon,
  rightIcon,
  onPressLeft,
  onPressRight,
  leftLabel = strings.back,
  rightLabel = strings.settings,
}: NavBarProps) {
  const titleRef = useScreenTitleRef() ?? undefined;
  const styles = useStyles();
  const roles = useRoles();
  const statusBarHeight = useStatusBarHeight();
  // Narrow: the buttons give up their side room and the title wraps onto more lines.
  const isNarrow = useNarrowLayout();
  // The status bar's height is part of the bar and is also its top padding, so the contents keep
  // exactly `navigationBarHeight` below it.
  const barHeight = statusBarHeight + dimens.navigationBarHeight;
  // Hooks must run in the same order at every draw, so both pictures are asked for even when an
  // icon is missing; the results are used only beside a given icon.
  const left = usePicture(leftIcon);
  const right = usePicture(rightIcon);
  // A fixed height would cut off a wrapped title, so the narrow bar gets a minimum and may grow.
  const room = {
    ...(isNarrow ? { minHeight: barHeight } : { height: barHeight }),
    paddingTop: statusBarHeight,
  };
  // Later styles win: narrow, the width drops from 44 to 28 while the height stays 44.
  const button = [styles.button, isNarrow && styles.narrowButton];
  // Narrow, a side without a button gives its room to the title, which long words need more
  // than exact centring.
  const spacer = isNarrow ? styles.narrowSpacer : button;
  return (
    <>
      <View
        style={[styles.bar, room, { backgroundColor: tintColor ?? roles.tint }]}
        testID="nav-bar"
      >
        {onPressLeft ? (
          <TouchableOpacity
            style={[button, styles.left, isNarrow && styles.narrowLeft]}
            onPress={onPressLeft}
            accessibilityRole="button"
            accessibilityLabel={leftLabel}
          >
            {leftIcon ? <Image source={left.source} style={[styles.icon, left.tint]} /> : null}
          </TouchableOpacity>
        ) : (
          <View style={spacer} />
        )}
        {/* An untitled bar keeps its room but has no heading to announce. */}
        <Text
          cap="bar"
          ref={title ? titleRef : undefined}
          style={styles.title}
          numberOfLines={isNarrow ? undefined : 1}
          role={title ? 'heading' : undefined}
        >
          {title}
        </Text>
        {onPressRight ? (
          <TouchableOpacity
            style={[button, styles.right, isNarrow && styles.narrowRight]}
            onPress={onPressRight}
            accessibilityRole="button"
            accessibilityLabel={rightLabel}
          >
            {rightIcon ? <Image source={right.source} style={[styles.icon, right.tint]} /> : null}
          </TouchableOpacity>
        ) : (
          <View style={spacer} />
        )}
      </View>
      <FreshnessLine />
    </>
  );
}

/**
 * The narrow entries override just the width or padding of their wide counterparts, so they must
 * come after them in the style arrays.
 */
const useStyles = makeStyles((roles) => ({
  bar: { flexDirection: 'row', alignItems: 'center' },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, justifyContent: 'center' },
  left: { paddingStart: dimens.margin, alignItems: 'flex-start' },
  right: { paddingEnd: 14, alignItems: 'flex-end' },
  narrowButton: { width: NARROW_BUTTON_WIDTH },
  narrowLeft: { paddingStart: NARROW_BUTTON_WIDTH - ICON_SIZE },
  narrowRight: { paddingEnd: NARROW_BUTTON_WIDTH - ICON_SIZE },
  narrowSpacer: { width: NARROW_BUTTON_WIDTH - ICON_SIZE },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  // A title of one long word may break, rather than push the buttons off the screen.
  title: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    ...font('bold'),
    fontSize: 16,
    color: roles.onTint,
  },
}));
