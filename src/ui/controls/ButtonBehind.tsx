import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** What the button does, said in place of what it shows. */
  accessibilityLabel: string;
  onPress: () => void;
  /** The whole control's box: the button fills it. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the button, touched through and hidden from screen readers. */
  children: ReactNode;
  /** Controls of their own over the button, such as tags: they keep their touches and names. */
  controls?: ReactNode;
  testID?: string;
}

const HIDDEN_FROM_READERS = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/**
 * A button that lies behind what it shows, so that other controls can sit on it without being
 * inside it: a press anywhere but on them, and the focus ring, take the whole box. What it shows
 * dims while it is pressed, as a touchable's content does.
 */
export function ButtonBehind({
  accessibilityLabel,
  onPress,
  style,
  children,
  controls,
  testID,
}: Props) {
  const [isPressed, setPressed] = useState(false);
  return (
    <View style={style} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, overBorders(style)]}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      />
      <View style={[styles.passThrough, isPressed && styles.pressed]}>
        <View style={styles.untouchable} {...HIDDEN_FROM_READERS}>
          {children}
        </View>
        {controls}
      </View>
    </View>
  );
}

/**
 * An absolute child starts inside its parent's borders; the button reaches over them, so that a
 * row's separator line takes the row's press and lies inside its focus ring.
 */
function overBorders(style: StyleProp<ViewStyle>): ViewStyle | null {
  const flat = StyleSheet.flatten(style) ?? {};
  const all = numberOr(flat.borderWidth, 0);
  const top = numberOr(flat.borderTopWidth, all);
  const right = numberOr(flat.borderRightWidth, all);
  const bottom = numberOr(flat.borderBottomWidth, all);
  const left = numberOr(flat.borderLeftWidth, all);
  if (top === 0 && right === 0 && bottom === 0 && left === 0) return null;
  return { top: -top, right: -right, bottom: -bottom, left: -left };
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' ? value : fallback;
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
  pressed: { opacity: 0.2 },
});
