import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBottomInset } from '../../ui/insets';
import { colors, dimens } from '../../ui/theme';

export function TabBar({ children }: { children: ReactNode }) {
  // The bar grows under its items so that they sit above the home indicator.
  const bottomInset = useBottomInset();
  return (
    <View
      style={[
        styles.bar,
        { height: dimens.tabBarHeight + bottomInset, paddingBottom: bottomInset },
      ]}
      role="tablist"
      testID="tab-bar"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
    backgroundColor: colors.white,
  },
});
