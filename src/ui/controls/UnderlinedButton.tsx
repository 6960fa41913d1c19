import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, font } from '../theme';

interface Props {
  title: string;
  onPress: () => void;
}

export function UnderlinedButton({ title, onPress }: Props) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View>
        <Text style={styles.title}>{title.toUpperCase()}</Text>
        <View style={styles.line} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 40, alignSelf: 'center', justifyContent: 'center' },
  title: { ...font('medium'), fontSize: 11, letterSpacing: 0.75, color: colors.gray },
  line: { height: 1, marginTop: 2, backgroundColor: '#d2d6e1' },
});
