import { comparer, computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useServicesIfAny } from '../../app/services';
import { stalenessOf } from '../../stores/freshness';
import { makeStyles } from '../theme/look';
import { Text } from '../theme/Text';
import { dimens } from '../theme/theme';
import { freshnessText } from './freshnessText';

/**
 * A quiet line under the navigation bar while the data shown are old because the server could
 * not be reached; gone once a load succeeds. Announced once, by the root, when it appears.
 */
export const FreshnessLine = observer(function FreshnessLine({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  const services = useServicesIfAny();
  const styles = useStyles();
  // Redrawn only when what it says changes, not at every load.
  const [shown] = useState(() =>
    computed(() => (services ? stalenessOf(services) : null), { equals: comparer.structural }),
  );
  const staleness = shown.get();
  if (!staleness) return null;
  return (
    <View style={[styles.line, style]} testID="freshness-line">
      <Text cap="body" style={styles.text}>
        {freshnessText(staleness)}
      </Text>
    </View>
  );
});

const useStyles = makeStyles((roles) => ({
  line: {
    backgroundColor: roles.softBackground,
    paddingHorizontal: dimens.margin,
    paddingVertical: 6,
  },
  text: { color: roles.mutedText, fontSize: 13, textAlign: 'center' },
}));
