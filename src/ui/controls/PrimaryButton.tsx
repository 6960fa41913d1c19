import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../res/images';
import { colors, font } from '../theme';

interface Props {
  title: string;
  isLoading?: boolean;
  onPress: () => void;
}

export function PrimaryButton({ title, isLoading = false, onPress }: Props) {
  return (
    <TouchableOpacity
      style={styles.button}
      activeOpacity={0.8}
      disabled={isLoading}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
    >
      <Text style={styles.title}>{title}</Text>
      {isLoading ? (
        <Image source={images.loaderAlt} style={styles.spinner} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.spacer} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 60,
    backgroundColor: colors.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font('demiBold'), fontSize: 16, color: colors.white, marginLeft: 30 },
  spinner: { width: 15, height: 15, marginLeft: 10 },
  spacer: { width: 25 },
});
