import { memo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../../ui/theme/Text';

import type { LabelPosition } from './radarGeometry';
import { readableOn } from '../../ui/theme/colors';
import { useNarrowLayout } from '../../ui/hooks/narrowLayout';
import { makeStyles, useRoles } from '../../ui/theme/look';
import { ButtonBehind } from '../../ui/controls/ButtonBehind';
import { TextGap } from '../../ui/controls/TextGap';
import { font } from '../../ui/theme/theme';
import {
  keepInside,
  LABEL_HEIGHT,
  LABEL_TEXT_NUDGE,
  labelWidth,
  placeLabel,
} from './radarLabelLayout';
import { formatNumber } from '../../ui/i18n/localeFormats';
import { useAppLanguage } from '../../ui/i18n/useAppLanguage';

// Plain values only, so that a label whose name, value and place stay the same is not redrawn.
interface Props {
  index: number;
  name: string;
  value: number;
  x: number;
  y: number;
  position: LabelPosition;
  count: number;
  /** The chart box's width, and the chart's centre within it. */
  chartWidth: number;
  centreX: number;
  centreY: number;
  color: string;
  /** What the label opens; the chart's picture says the values. */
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
  chartWidth,
  centreX,
  centreY,
  color,
  accessibilityLabel,
  onPressIndex,
}: Props) {
  const styles = useStyles();
  const roles = useRoles();
  const isNarrow = useNarrowLayout();
  const language = useAppLanguage();
  const width = labelWidth(chartWidth);
  const box = placeLabel({ x, y, position }, count, width);
  // The text's width, once laid out: a label near the side moves in until it is on screen.
  const [textWidth, setTextWidth] = useState(0);
  const textCentre = centreX + box.left + width / 2 - LABEL_TEXT_NUDGE;
  const inward = keepInside(textCentre, textWidth, chartWidth);
  const onLinesLayout = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);
  // The box keeps inside the chart too: one past its side widens the page, which a right-to-left
  // page then scrolls sideways. The text stays where it was.
  const wantedLeft = centreX + box.left;
  const left = Math.max(0, Math.min(wantedLeft, chartWidth - width));
  return (
    <ButtonBehind
      style={[
        styles.box,
        box.isUpper ? styles.upper : styles.lower,
        { width, left, top: centreY + box.top },
      ]}
      onPress={() => onPressIndex(index)}
      accessibilityLabel={accessibilityLabel}
    >
      {/* The name comes first in the page's text, as in the button's name; the value shows above it. */}
      <View
        style={[
          styles.lines,
          { transform: [{ translateX: inward - LABEL_TEXT_NUDGE + wantedLeft - left }] },
        ]}
        onLayout={onLinesLayout}
      >
        <Text cap="bar" style={styles.name} numberOfLines={isNarrow ? undefined : 2}>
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
          {formatNumber(value, language)}
        </Text>
      </View>
    </ButtonBehind>
  );
});

const useStyles = makeStyles((roles) => ({
  box: {
    position: 'absolute',
    height: LABEL_HEIGHT,
    alignItems: 'center',
  },
  upper: { justifyContent: 'flex-end' },
  lower: { justifyContent: 'flex-start' },
  lines: { flexDirection: 'column-reverse', alignItems: 'center' },
  value: { ...font('bold'), fontSize: 16 },
  name: {
    ...font('demiBold'),
    fontSize: 9,
    letterSpacing: 0.5,
    color: roles.mutedText,
    textAlign: 'center',
  },
}));
