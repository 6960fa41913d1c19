/*
 * Draws the band with the two chart toggles at its start and the compare pill at its end. It keeps
 * no state of its own: the selected chart and the compared project come in as props, and presses
 * go out through the handlers, so the parent must pass the new choice back for the toggles to
 * change.
 */
import { View } from 'react-native';

import { images } from '../../res/images';
import { IconToggle } from '../../ui/controls/IconToggle';
import { useNarrowLayout } from '../../ui/hooks/narrowLayout';
import { makeStyles } from '../../ui/theme/look';
import { dimens } from '../../ui/theme/theme';
import { strings } from '../../ui/strings/strings';
import { CompareButton } from './CompareButton';

/**
 * The toggles' size in the narrow layout; otherwise no size is passed and IconToggle settles it.
 */
const NARROW_TOGGLE = 36;

export type ChartKind = 'radar' | 'bar';

interface ChartSwitcherProps {
  selectedChart: ChartKind;
  onSelectChart: (kind: ChartKind) => void;
  /**
   * Handed on to CompareButton, where null stands for no comparison.
   */
  otherProjectName?: string | null;
  onPressCompare: () => void;
  color?: string;
}

export function ChartSwitcher({
  selectedChart,
  onSelectChart,
  otherProjectName = null,
  onPressCompare,
  color,
}: ChartSwitcherProps) {
  const styles = useStyles();
  // Narrow: smaller toggles, and the pill goes onto a line of its own when it does not fit.
  const isNarrow = useNarrowLayout();
  const toggleSize = isNarrow ? NARROW_TOGGLE : undefined;
  return (
    <View style={[styles.band, isNarrow ? styles.narrowBand : styles.fixedBand]}>
      <IconToggle
        size={toggleSize}
        icon={images.radarIcon}
        selectedIcon={images.radarIconActive}
        selected={selectedChart === 'radar'}
        onPress={() => onSelectChart('radar')}
        accessibilityLabel={strings.radar_chart}
      />
      <View style={styles.separator} />
      <IconToggle
        size={toggleSize}
        icon={images.barIcon}
        selectedIcon={images.barIconActive}
        selected={selectedChart === 'bar'}
        onPress={() => onSelectChart('bar')}
        accessibilityLabel={strings.bar_chart}
      />
      <View style={styles.space} />
      <View style={isNarrow ? styles.narrowPill : styles.pill}>
        <CompareButton otherProjectName={otherProjectName} onPress={onPressCompare} color={color} />
      </View>
    </View>
  );
}

/**
 * The stretching space pushes the pill to the end of the line. Once the pill has wrapped onto
 * another line the space no longer helps it, so its automatic start margin does the same there.
 * The narrow band has a minimum height instead of a fixed one, to make room for that second line.
 */
const useStyles = makeStyles((roles) => ({
  band: {
    paddingTop: 5,
    paddingStart: dimens.margin / 4,
    paddingEnd: dimens.margin / 2,
    backgroundColor: roles.background,
    flexDirection: 'row',
    alignItems: 'center',
  },
  separator: { width: 1, height: 20, backgroundColor: roles.separator },
  space: { flex: 1 },
  fixedBand: { height: 49 },
  narrowBand: { minHeight: 49, flexWrap: 'wrap', paddingBottom: 5 },
  pill: { flexShrink: 1 },
  narrowPill: { marginStart: 'auto', flexShrink: 1 },
}));
