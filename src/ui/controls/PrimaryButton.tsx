/*
 * Draws a full-width style call-to-action row whose title stays put while it loads. One flag,
 * `isLoading`, drives the lot: it blocks presses, marks the button disabled and busy for screen
 * readers, and swaps the blank end space for a spinner.
 */
import type { Ref } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { Text } from '../theme/Text';

import { images } from '../../res/images';
import { makeStyles } from '../theme/look';
import { font } from '../theme/theme';

interface Props {
  title: string;
  isLoading?: boolean;
  onPress: () => void;
  ref?: Ref<View>;
}

export function PrimaryButton({ title, isLoading = false, onPress, ref }: Props) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      ref={ref}
      style={styles.button}
      activeOpacity={0.8}
      disabled={isLoading}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
    >
      <Text cap="heading" style={styles.title}>
        {title}
      </Text>
      {isLoading ? (
        <Image source={images.loaderAlt} style={styles.spinner} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.spacer} />
      )}
    </TouchableOpacity>
  );
}

/**
 * The spacer is as wide as the spinner with its margin (15 + 10 = 25), so the centred title does
 * not shift when loading starts or ends. Change these sizes together.
 */
const useStyles = makeStyles((roles) => ({
  button: {
    minHeight: 60,
    paddingVertical: 8,
    backgroundColor: roles.tint,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font('demiBold'), fontSize: 16, color: roles.onTint, marginStart: 30 },
  spinner: { width: 15, height: 15, marginStart: 10 },
  spacer: { width: 25 },
}));
