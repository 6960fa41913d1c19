import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, dimens } from '../../ui/theme';

export function TabBar({ children }: { children: ReactNode }) {
  return (
    <View style={styles.bar} role="tablist">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: dimens.tabBarHeight,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
    backgroundColor: colors.white,
  },
});
