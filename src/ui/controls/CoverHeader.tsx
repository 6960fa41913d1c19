import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../res/images';
import { colors } from '../theme';

export interface CoverHeaderProps {
  cover: ImageSourcePropType;
  fading?: boolean;
  overlay?: boolean;
}

/** A project's cover as a backdrop filling its parent; white shows until the picture arrives. */
export function CoverHeader({ cover, fading = false, overlay = false }: CoverHeaderProps) {
  return (
    <View style={[styles.fill, styles.backdrop]} pointerEvents="none">
      <Image
        source={cover}
        resizeMode="cover"
        style={[styles.fill, fading && styles.faded]}
        testID="cover-picture"
      />
      {overlay ? (
        <Image
          source={images.overlay}
          resizeMode="stretch"
          style={styles.fill}
          testID="cover-overlay"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // The browser sizes an image by its picture unless told to fill.
    width: '100%',
    height: '100%',
  },
  backdrop: { backgroundColor: colors.white },
  faded: { opacity: 0.2 },
});
