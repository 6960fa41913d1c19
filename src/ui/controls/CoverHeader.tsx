import { memo } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../res/images';
import { makeStyles } from '../theme/look';
import { fillParent } from './fillParent';

interface CoverHeaderProps {
  cover: ImageSourcePropType;
  fading?: boolean;
  overlay?: boolean;
}

/** A project's cover as a backdrop filling its parent; white shows until the picture arrives. */
export const CoverHeader = memo(function CoverHeader({
  cover,
  fading = false,
  overlay = false,
}: CoverHeaderProps) {
  const styles = useStyles();
  return (
    <View style={[fillParent, styles.backdrop]} pointerEvents="none">
      <Image
        source={cover}
        resizeMode="cover"
        style={[fillParent, fading && styles.faded]}
        testID="cover-picture"
      />
      {overlay ? (
        <Image
          source={images.overlay}
          resizeMode="stretch"
          style={fillParent}
          testID="cover-overlay"
        />
      ) : null}
    </View>
  );
});

const useStyles = makeStyles((roles) => ({
  backdrop: { backgroundColor: roles.background },
  faded: { opacity: 0.2 },
}));
