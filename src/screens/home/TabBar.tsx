/*
 * Lays the tab items it is given in a row, inside a tab list that itself sits in a navigation
 * landmark for assistive technology.
 */
import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTabListKeys } from '../../platform/tabListKeys';
import { useBottomInset } from '../../ui/theme/insets';
import { makeStyles } from '../../ui/theme/look';
import { dimens } from '../../ui/theme/theme';
import { strings } from '../../ui/strings/strings';

export function TabBar({ children }: { children: ReactNode }) {
  const styles = useStyles();
  // The bar grows under its items so that they sit above the home indicator.
  const bottomInset = useBottomInset();
  // Points the key handling at the tab list itself, the direct parent of the items.
  const list = useRef<View>(null);
  useTabListKeys(list);
  return (
    <View role="navigation" aria-label={strings.tabs}>
      <View
        ref={list}
        style={[
          styles.bar,
          { height: dimens.tabBarHeight + bottomInset, paddingBottom: bottomInset },
        ]}
        role="tablist"
        testID="tab-bar"
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The 1-wide top border lies inside the bar's height, so the items get tabBarHeight less 1,
 * whatever the inset.
 */
const useStyles = makeStyles((roles) => ({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: roles.separator,
    backgroundColor: roles.background,
  },
}));
