/*
 * Draws a small text button with a thin line under its upper-cased title. The accessibility label
 * keeps the title's own casing.
 */
import type { Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../theme/Text';

import { makeStyles } from '../theme/look';
import { font } from '../theme/theme';

interface Props {
  title: string;
  onPress: () => void;
  ref?: Ref<View>;
}

export function UnderlinedButton({ title, onPress, ref }: Props) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      ref={ref}
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View>
        <Text cap="heading" style={styles.title}>
          {title.toUpperCase()}
        </Text>
        <View style={styles.line} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The line has no width of its own: alignSelf shrinks the button to its title, and the line
 * stretches to match. Without alignSelf, a parent that stretches its children would draw the line
 * across its full width.
 */
const useStyles = makeStyles((roles) => ({
  button: { minHeight: 40, paddingVertical: 4, alignSelf: 'center', justifyContent: 'center' },
  title: { ...font('medium'), fontSize: 11, letterSpacing: 0.75, color: roles.mutedText },
  line: { height: 1, marginTop: 2, backgroundColor: roles.underline },
}));
