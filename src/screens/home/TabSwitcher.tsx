import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Route } from '../../app/route';
import { RouteView } from '../../app/RouteView';
import { ErrorBoundary } from '../../ui/controls/ErrorBoundary';

interface Props {
  tabs: Route[];
  /** The position of the tab shown. */
  selected: number;
}

/** Shows the selected tab's screen; a tab is built the first time it is shown and then kept. */
export function TabSwitcher({ tabs, selected }: Props) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // Built while drawing, so a newly chosen tab shows in the same frame.
  if (!built.has(selected)) setBuilt(new Set(built).add(selected));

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
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  tab: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
