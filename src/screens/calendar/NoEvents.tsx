import { StyleSheet, Text } from 'react-native';

import { font } from '../../ui/theme';

/** The pale "NO EVENTS" line under an empty event list, as tall as its caller needs. */
export function NoEvents({ lineHeight }: { lineHeight: number }) {
  return <Text style={[styles.text, { lineHeight }]}>NO EVENTS</Text>;
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    ...font('medium'),
    fontSize: 12,
    letterSpacing: 1,
    color: 'rgba(0,0,0,0.15)',
  },
});
