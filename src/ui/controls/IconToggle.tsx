import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { useMirroredPicture } from '../i18n/layoutDirection';
import { usePicture } from '../theme/pictures';

const SQUARE = 44;

interface IconToggleProps {
  icon: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  selected?: boolean;
  onPress: () => void;
  paddingStart?: number;
  paddingEnd?: number;
  /** Side of the square the picture is centred in. */
  size?: number;
  /** The button's name for screen readers (and tests): the picture says nothing by itself. */
  accessibilityLabel: string;
  /** Report `selected` to assistive technology; off for plain buttons like month paging. */
  isToggle?: boolean;
  /** The picture points a way (an arrow): it turns round where the layout reads right to left. */
  points?: boolean;
}

export function IconToggle({
  icon,
  selectedIcon,
  selected = false,
  onPress,
  paddingStart = 0,
  paddingEnd = 0,
  size = SQUARE,
  accessibilityLabel,
  isToggle = selectedIcon !== undefined,
  points = false,
}: IconToggleProps) {
  const picture = usePicture(selected && selectedIcon ? selectedIcon : icon);
  const mirrored = useMirroredPicture();
  return (
    <TouchableOpacity
      style={[styles.button, { width: size + paddingStart + paddingEnd, paddingStart, paddingEnd }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={isToggle ? { selected } : undefined}
      aria-pressed={isToggle ? selected : undefined}
    >
      <Image
        source={picture.source}
        style={[styles.picture, picture.tint, points && mirrored]}
        testID={points ? 'pointing-picture' : undefined}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: SQUARE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
});
