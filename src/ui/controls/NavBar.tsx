import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../theme/Text';

import { useStatusBarHeight } from '../theme/insets';
import { makeStyles, useRoles } from '../theme/look';
import { usePicture } from '../theme/pictures';
import { useScreenTitleRef } from '../hooks/screenTitle';
import { dimens, font } from '../theme/theme';
import { strings } from '../strings/strings';

interface Props {
  title?: string;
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

export function NavBar({
  title = '',
  tintColor,
  leftIcon,
  rightIcon,
  onPressLeft,
  onPressRight,
  leftLabel = strings.back,
  rightLabel = strings.settings,
}: Props) {
  const titleRef = useScreenTitleRef() ?? undefined;
  const styles = useStyles();
  const roles = useRoles();
  const statusBarHeight = useStatusBarHeight();
  const left = usePicture(leftIcon);
  const right = usePicture(rightIcon);
  const room = {
    height: statusBarHeight + dimens.navigationBarHeight,
    paddingTop: statusBarHeight,
  };
  return (
    <View style={[styles.bar, room, { backgroundColor: tintColor ?? roles.tint }]} testID="nav-bar">
      {onPressLeft ? (
        <TouchableOpacity
          style={[styles.button, styles.left]}
          onPress={onPressLeft}
          accessibilityRole="button"
          accessibilityLabel={leftLabel}
        >
          {leftIcon ? <Image source={left.source} style={[styles.icon, left.tint]} /> : null}
        </TouchableOpacity>
      ) : (
        <View style={styles.button} />
      )}
      {/* An untitled bar keeps its room but has no heading to announce. */}
      <Text
        cap="bar"
        ref={title ? titleRef : undefined}
        style={styles.title}
        numberOfLines={1}
        role={title ? 'heading' : undefined}
      >
        {title}
      </Text>
      {onPressRight ? (
        <TouchableOpacity
          style={[styles.button, styles.right]}
          onPress={onPressRight}
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
        >
          {rightIcon ? <Image source={right.source} style={[styles.icon, right.tint]} /> : null}
        </TouchableOpacity>
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  bar: { flexDirection: 'row', alignItems: 'center' },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, justifyContent: 'center' },
  left: { paddingLeft: dimens.margin, alignItems: 'flex-start' },
  right: { paddingRight: 14, alignItems: 'flex-end' },
  icon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', ...font('bold'), fontSize: 16, color: roles.onTint },
}));
