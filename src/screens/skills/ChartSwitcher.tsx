import { View } from 'react-native';

import { images } from '../../res/images';
import { IconToggle } from '../../ui/controls/IconToggle';
import { makeStyles } from '../../ui/theme/look';
import { dimens } from '../../ui/theme/theme';
import { strings } from '../../ui/strings/strings';
import { CompareButton } from './CompareButton';

export type ChartKind = 'radar' | 'bar';

interface ChartSwitcherProps {
  selectedChart: ChartKind;
  onSelectChart: (kind: ChartKind) => void;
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
  return (
    <View style={styles.band}>
      <IconToggle
        icon={images.radarIcon}
        selectedIcon={images.radarIconActive}
        selected={selectedChart === 'radar'}
        onPress={() => onSelectChart('radar')}
        accessibilityLabel={strings.radar_chart}
      />
      <View style={styles.separator} />
      <IconToggle
        icon={images.barIcon}
        selectedIcon={images.barIconActive}
        selected={selectedChart === 'bar'}
        onPress={() => onSelectChart('bar')}
        accessibilityLabel={strings.bar_chart}
      />
      <View style={styles.space} />
      <CompareButton otherProjectName={otherProjectName} onPress={onPressCompare} color={color} />
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  band: {
    height: 49,
    paddingTop: 5,
    paddingLeft: dimens.margin / 4,
    paddingRight: dimens.margin / 2,
    backgroundColor: roles.background,
    flexDirection: 'row',
    alignItems: 'center',
  },
  separator: { width: 1, height: 20, backgroundColor: roles.separator },
  space: { flex: 1 },
}));
