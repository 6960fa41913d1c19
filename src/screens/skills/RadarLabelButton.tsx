import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import type { LabelPosition } from './radarGeometry';
import { readableOn } from '../../ui/theme/colors';
import { makeStyles, useRoles } from '../../ui/theme/look';
import { TextGap } from '../../ui/controls/TextGap';
import { font } from '../../ui/theme/theme';
import { LABEL_HEIGHT, LABEL_TEXT_NUDGE, LABEL_WIDTH, placeLabel } from './radarLabelLayout';

// Plain values only, so that a label whose name, value and place stay the same is not redrawn.
interface Props {
  index: number;
  name: string;
  value: number;
  x: number;
  y: number;
  position: LabelPosition;
  count: number;
  /** The chart's centre within the chart box. */
  centreX: number;
  centreY: number;
  color: string;
  accessibilityLabel: string;
  /** Told the label's index; the same function for every label and every draw. */
  onPressIndex: (index: number) => void;
}

export const RadarLabelButton = memo(function RadarLabelButton({
  index,
  name,
  value,
  x,
  y,
  position,
  count,
  centreX,
  centreY,
  color,
  accessibilityLabel,
  onPressIndex,
}: Props) {
  const styles = useStyles();
  const roles = useRoles();
  const box = placeLabel({ x, y, position }, count);
  return (
    <TouchableOpacity
      style={[
        styles.box,
        box.isUpper ? styles.upper : styles.lower,
        { left: centreX + box.left, top: centreY + box.top },
      ]}
      onPress={() => onPressIndex(index)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {/* The name comes first in reading order, as in the spoken name; the value shows above it. */}
      <View style={styles.lines}>
        <Text cap="bar" style={styles.name} numberOfLines={2}>
          {name.toUpperCase()}
        </Text>
        <TextGap />
        <Text
          cap="bar"
          style={[
            styles.value,
            { color: readableOn(color, roles.background, roles.minTextContrast) },
          ]}
        >
          {value}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

const useStyles = makeStyles((roles) => ({
  box: {
    position: 'absolute',
    width: LABEL_WIDTH,
    height: LABEL_HEIGHT,
    alignItems: 'center',
  },
  upper: { justifyContent: 'flex-end' },
  lower: { justifyContent: 'flex-start' },
  lines: {
    flexDirection: 'column-reverse',
    alignItems: 'center',
    transform: [{ translateX: -LABEL_TEXT_NUDGE }],
  },
  value: { ...font('bold'), fontSize: 16 },
  name: {
    ...font('demiBold'),
    fontSize: 9,
    letterSpacing: 0.5,
    color: roles.mutedText,
    textAlign: 'center',
  },
}));
