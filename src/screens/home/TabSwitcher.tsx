import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Route } from '../../app/route';
import { RouteView } from '../../app/RouteView';
import { ErrorBoundary } from '../../ui/controls/ErrorBoundary';

export interface TabSwitcherHandle {
  setSelectedTab(index: number): void;
}

interface Props {
  tabs: Route[];
}

/** Shows the selected tab's screen; a tab is built the first time it is shown and then kept. */
export const TabSwitcher = forwardRef<TabSwitcherHandle, Props>(function TabSwitcher(
  { tabs },
  ref,
) {
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  useImperativeHandle(ref, () => ({
    setSelectedTab(index: number) {
      setSelected(index);
      setBuilt((previous) => (previous.has(index) ? previous : new Set(previous).add(index)));
    },
  }));

  return (
    <View style={styles.container}>
      {tabs.map((route, index) => {
        if (!built.has(index)) return null;
        const isSelected = index === selected;
        return (
          <View
            key={route.key}
            style={[styles.tab, !isSelected && styles.hidden]}
            aria-hidden={!isSelected}
            importantForAccessibility={isSelected ? 'auto' : 'no-hide-descendants'}
          >
            <ErrorBoundary>
              <RouteView route={route} />
            </ErrorBoundary>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  tab: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
