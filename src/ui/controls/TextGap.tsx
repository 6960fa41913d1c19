import { Platform, StyleSheet } from 'react-native';
import { Text } from '../theme/Text';

/**
 * A space between two text blocks of one control, on the web. The page's text otherwise runs the
 * blocks together ("School Radio" and "245" read as "School Radio245"), and the control's visible
 * words no longer match its name. It takes no room; phones read the name alone.
 */
export function TextGap() {
  if (Platform.OS !== 'web') return null;
  return (
    <Text aria-hidden style={styles.gap}>
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  // With forced colours the browser paints a plate behind every text; this one's would cover the
  // first letter of the text it lies on.
  gap: { position: 'absolute', forcedColorAdjust: 'none' } as object,
});
