import { View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import { getWindowSize } from '../../platform/windowSize';
import { ButtonBehind } from '../../ui/controls/ButtonBehind';
import { TextGap } from '../../ui/controls/TextGap';
import { useNarrowLayout } from '../../ui/hooks/narrowLayout';
import { strings } from '../../ui/strings/strings';
import { distinctBars, readableOn } from '../../ui/theme/colors';
import { makeStyles, useRoles } from '../../ui/theme/look';
import { dimens, font } from '../../ui/theme/theme';
import { barLength } from './barLength';
import { formatNumber } from '../../ui/i18n/localeFormats';
import { useAppLanguage } from '../../ui/i18n/useAppLanguage';

interface BarChartRowProps {
  title: string;
  value: number;
  maxValue: number;
  /** Absent without a comparison; null when the compared project lacks the entry. */
  otherValue?: number | null;
  color?: string;
  onPress: () => void;
}

const OUTLINE_WIDTH = 1;

export function BarChartRow({
  title,
  value,
  maxValue,
  otherValue,
  color,
  onPress,
}: BarChartRowProps) {
  const styles = useStyles();
  const roles = useRoles();
  const outline = roles.trackOutline ? OUTLINE_WIDTH : 0;
  const track = getWindowSize().width - 2 * dimens.margin - 2 * outline;
  const tint = color ?? roles.accent;
  // Bars stand out from their track and from each other, the track's edge from the background.
  const bars = distinctBars(tint, roles.track, roles.minMarkContrast);
  const isCompared = typeof otherValue === 'number';
  const language = useAppLanguage();
  const valueText = isCompared
    ? `${formatNumber(value, language)} / ${formatNumber(otherValue, language)}`
    : formatNumber(value, language);
  const mainLength = barLength(track, value, maxValue);
  // Narrow: the title wraps and the row grows with it.
  const isNarrow = useNarrowLayout();

  // The row's button says what it opens; the chart's summary says the values.
  return (
    <ButtonBehind
      style={[styles.row, isNarrow ? styles.narrowRow : styles.fixedRow]}
      onPress={onPress}
      accessibilityLabel={strings.entry_events(title)}
      testID="bar-row"
    >
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={isNarrow ? undefined : 1}>
          {title.toUpperCase()}
        </Text>
        <TextGap />
        <Text
          style={[
            styles.value,
            { color: readableOn(tint, roles.background, roles.minTextContrast) },
          ]}
        >
          {valueText}
        </Text>
      </View>
      <View style={[styles.track, outline ? styles.outlined : null]} testID="bar-track">
        {isCompared ? (
          <>
            <View style={styles.half}>
              <View
                testID="bar-main"
                style={[
                  styles.mainHalfBar,
                  styles.fill,
                  { width: mainLength, backgroundColor: bars.own },
                ]}
              />
            </View>
            <View style={[styles.half, styles.lowerBand]}>
              <View
                testID="bar-other"
                style={[
                  styles.otherBar,
                  styles.fill,
                  {
                    width: barLength(track, otherValue, maxValue),
                    backgroundColor: bars.compared,
                  },
                ]}
              />
            </View>
          </>
        ) : (
          <View
            testID="bar-main"
            style={[styles.fullBar, styles.fill, { width: mainLength, backgroundColor: bars.own }]}
          />
        )}
      </View>
    </ButtonBehind>
  );
}

const useStyles = makeStyles((roles) => ({
  row: { paddingTop: 10 },
  fixedRow: { height: 55 },
  narrowRow: { minHeight: 55, paddingBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, ...font('demiBold'), fontSize: 11, letterSpacing: 0.5, color: roles.mutedText },
  value: { ...font('bold'), fontSize: 13, marginStart: 8 },
  track: {
    marginTop: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: roles.track,
    overflow: 'hidden',
  },
  // The edge grows the track outwards: the bars inside keep their height.
  outlined: {
    marginTop: 10 - OUTLINE_WIDTH,
    height: 10 + 2 * OUTLINE_WIDTH,
    borderRadius: 5 + OUTLINE_WIDTH,
    borderWidth: OUTLINE_WIDTH,
    borderColor: roles.trackOutline,
  },
  // A bar is its fill: forced colours would paint it as the background. Its own colour stays,
  // which keeps the two bars of a comparison apart.
  fill: { forcedColorAdjust: 'none' } as object,
  fullBar: { height: 10, borderRadius: 5 },
  half: { height: 5, overflow: 'hidden' },
  mainHalfBar: {
    height: 5,
    borderTopStartRadius: 5,
    borderTopEndRadius: 2.5,
    borderBottomEndRadius: 2.5,
    borderBottomStartRadius: 0,
  },
  lowerBand: {
    backgroundColor: roles.comparedTrack,
    borderBottomStartRadius: 5,
    borderBottomEndRadius: 5,
  },
  otherBar: {
    height: 5,
    borderTopStartRadius: 0,
    borderTopEndRadius: 2.5,
    borderBottomEndRadius: 2.5,
    borderBottomStartRadius: 5,
  },
}));
