/*
 * Draws a small text button with its title in capitals above a thin line. While `isBusy` is set,
 * presses are blocked, the busy state is announced and a spinner joins the row beside the title.
 * The accessible name keeps the caller's own casing.
 */
import type { Ref } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { Text } from '../theme/Text';

import { images } from '../../res/images';
import { makeStyles } from '../theme/look';
import { usePicture } from '../theme/pictures';
import { font } from '../theme/theme';

interface Props {
  title: string;
  onPress: () => void;
  /** Its press is taken and waits: the spinner shows and further presses do nothing. */
  isBusy?: boolean;
  ref?: Ref<View>;
}

export function UnderlinedButton({ title, onPress, isBusy = false, ref }: Props) {
  const styles = useStyles();
  // Called on every render, busy or not, because a hook may not sit inside the condition that
  // shows the spinner.
  const spinner = usePicture(images.loader);
  return (
    <TouchableOpacity
      ref={ref}
      style={styles.button}
      onPress={onPress}
      disabled={isBusy}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
      aria-busy={isBusy}
    >
      <View style={styles.content}>
        <View style={styles.titleBox}>
          <Text cap="heading" style={styles.title}>
            {title.toUpperCase()}
          </Text>
          <View style={styles.line} />
        </View>
        {isBusy ? (
          <Image source={spinner.source} style={[styles.spinner, spinner.tint]} aria-hidden />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `titleBox` may shrink below its text's natural width, which is what lets a long title wrap, and
 * the line stretches to that box's width. Nothing holds the spinner's place when idle, so showing
 * it widens the row by 12 + 8 = 20.
 */
const useStyles = makeStyles((roles) => ({
  // A long title wraps within the width rather than running past the screen's side.
  button: {
    minHeight: 40,
    maxWidth: '100%',
    paddingVertical: 4,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  titleBox: { flexShrink: 1, minWidth: 0 },
  title: {
    ...font('medium'),
    fontSize: 11,
    letterSpacing: 0.75,
    color: roles.mutedText,
    textAlign: 'center',
  },
  line: { height: 1, marginTop: 2, backgroundColor: roles.underline },
  spinner: { width: 12, height: 12, marginStart: 8 },
}));
