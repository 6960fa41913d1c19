import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { usePicture } from '../theme/pictures';

const SQUARE = 44;

interface IconToggleProps {
  icon: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  selected?: boolean;
  onPress: () => void;
  paddingLeft?: number;
  paddingRight?: number;
  /** Side of the square the picture is centred in. */
  size?: number;
  /** The button's name for screen readers (and tests): the picture says nothing by itself. */
  accessibilityLabel: string;
  /** Report `selected` to assistive technology; off for plain buttons like month paging. */
  isToggle?: boolean;
}

export function IconToggle({
  icon,
  selectedIcon,
  selected = false,
  onPress,
  paddingLeft = 0,
  paddingRight = 0,
  size = SQUARE,
  accessibilityLabel,
  isToggle = selectedIcon !== undefined,
}: IconToggleProps) {
  const picture = usePicture(selected && selectedIcon ? selectedIcon : icon);
  return (
    <TouchableOpacity
      style={[
        styles.button,
        { width: size + paddingLeft + paddingRight, paddingLeft, paddingRight },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={isToggle ? { selected } : undefined}
      aria-pressed={isToggle ? selected : undefined}
    >
      <Image source={picture.source} style={[styles.picture, picture.tint]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: SQUARE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
});
