/*
 * Draws a text in a rounded bubble with a picture pinned inside its bottom edge. The picture goes
 * through usePicture, which supplies the source and tint the image is drawn with, while the caller
 * supplies its size.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../ui/theme/Text';

import { useNarrowLayout } from '../../ui/hooks/narrowLayout';
import { makeStyles } from '../../ui/theme/look';
import { usePicture } from '../../ui/theme/pictures';
import { font } from '../../ui/theme/theme';

interface Props {
  text: string;
  /** Pinned near the bubble's bottom right, beneath the text. */
  picture: ImageSourcePropType;
  /**
   * The picture is positioned absolutely, so its size takes no room: the text and the padding
   * alone set the bubble's height.
   */
  pictureWidth: number;
  pictureHeight: number;
}

export function RewardBubble({ text, picture, pictureWidth, pictureHeight }: Props) {
  const styles = useStyles();
  // Narrow: the text takes the side room, so its longest words still fit on a line.
  const isNarrow = useNarrowLayout();
  const drawn = usePicture(picture);
  return (
    <View style={[styles.bubble, isNarrow && styles.narrowBubble]}>
      <Image
        source={drawn.source}
        style={[styles.picture, drawn.tint, { width: pictureWidth, height: pictureHeight }]}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The picture uses end, not right, so that it changes sides in a right-to-left layout.
 */
const useStyles = makeStyles((roles) => ({
  bubble: {
    borderRadius: 9,
    backgroundColor: roles.softBackground,
    paddingVertical: 18,
    paddingHorizontal: 21,
  },
  narrowBubble: { paddingHorizontal: 12 },
  picture: { position: 'absolute', end: 34, bottom: 0 },
  text: { ...font('medium'), fontSize: 14, lineHeight: 20, color: roles.mutedText },
}));
