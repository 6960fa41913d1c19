import { Image, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../res/images';
import { makeStyles } from '../look';

export interface CoverHeaderProps {
  cover: ImageSourcePropType;
  fading?: boolean;
  overlay?: boolean;
}

/** A project's cover as a backdrop filling its parent; white shows until the picture arrives. */
export function CoverHeader({ cover, fading = false, overlay = false }: CoverHeaderProps) {
  const styles = useStyles();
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

const useStyles = makeStyles((roles) => ({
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
  backdrop: { backgroundColor: roles.background },
  faded: { opacity: 0.2 },
}));
