import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../screens/home/LoadingView';
import { markLoadingShown } from '../screens/home/loadingShown';

/**
 * A returning member's first screen while the rest of the app loads: the home's loading view,
 * laid out as the home draws it, so that the app takes over without a change on screen.
 */
export function StartLoading() {
  useEffect(() => markLoadingShown(), []);
  return (
    <View style={styles.main} role="main">
      <View style={styles.stack}>
        <View style={StyleSheet.absoluteFill}>
          <LoadingView />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  stack: { flex: 1, overflow: 'hidden' },
});
