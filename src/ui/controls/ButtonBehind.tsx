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
        style={StyleSheet.absoluteFill}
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

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
  pressed: { opacity: 0.2 },
});
