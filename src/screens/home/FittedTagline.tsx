import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../../ui/theme/Text';

import { makeStyles } from '../../ui/theme/look';
import { font } from '../../ui/theme/theme';

const LARGEST_SIZE = 30;
const LINE_HEIGHT_SHARE = 38 / 30;
// Room for rounding in the text's measure, so a line that just fits does not clip.
const SAFETY = 0.97;

/** The text in two lines, broken before its last word. */
export function taglineLines(text: string): [string] | [string, string] {
  const trimmed = text.trimEnd();
  const cut = trimmed.lastIndexOf(' ');
  return cut < 0 ? [trimmed] : [trimmed.slice(0, cut), trimmed.slice(cut + 1)];
}

/** The largest size, up to 30, at which the widest line fits; 30 until both widths are known. */
export function fittedFontSize(available: number, widestAtLargest: number): number {
  if (available <= 0 || widestAtLargest <= 0) return LARGEST_SIZE;
  const size = (LARGEST_SIZE * available * SAFETY) / widestAtLargest;
  return Math.min(LARGEST_SIZE, Math.floor(size * 10) / 10);
}

/**
 * The tagline in two lines on every phone width: each line keeps to one line, and both take the
 * size at which the wider one fits, measured at the largest size out of sight.
 */
export function FittedTagline({ text }: { text: string }) {
  const styles = useStyles();
  const lines = taglineLines(text);
  const [available, setAvailable] = useState(0);
  const [widths, setWidths] = useState<number[]>([]);
  const measuredAll = lines.every((_, index) => typeof widths[index] === 'number');
  const size = fittedFontSize(available, measuredAll ? Math.max(...widths) : 0);
  const sized = { fontSize: size, lineHeight: Math.round(size * LINE_HEIGHT_SHARE) };

  const measured = (index: number) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setWidths((previous) => {
      const next = [...previous];
      next[index] = width;
      return next;
    });
  };

  return (
    <View onLayout={(event) => setAvailable(event.nativeEvent.layout.width)} testID="tagline">
      <View
        style={styles.outOfSight}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.unbounded}>
          {lines.map((line, index) => (
            <Text key={index} style={[styles.line, styles.largest]} onLayout={measured(index)}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      {lines.map((line, index) => (
        <Text
          key={index}
          // Unseen until both widths are known: at the largest size a line would show cut.
          style={[styles.line, sized, !(measuredAll && available > 0) && styles.unmeasured]}
          numberOfLines={1}
          testID="tagline-line"
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  line: { ...font('bold'), color: roles.onTint },
  unmeasured: { opacity: 0 },
  largest: { fontSize: LARGEST_SIZE, lineHeight: Math.round(LARGEST_SIZE * LINE_HEIGHT_SHARE) },
  // Measured without a width limit and without widening the page.
  outOfSight: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  unbounded: { width: 10000, alignItems: 'flex-start' },
}));
