/*
 * Draws a quote as a speech bubble with a tail beneath it, followed by a caption with author and
 * date; the bubble and caption do their own layout.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../res/images';
import { usePicture } from '../../ui/theme/pictures';
import { RewardBubble } from './RewardBubble';
import { RewardCaption } from './RewardCaption';

interface QuoteCardProps {
  author: string;
  content: string;
  date: string;
}

export function QuoteCard({ author, content, date }: QuoteCardProps) {
  const tail = usePicture(images.triangle);
  return (
    <View testID="quote-card">
      <RewardBubble text={content} picture={images.quotes} pictureWidth={44} pictureHeight={36} />
      <Image source={tail.source} style={[styles.tail, tail.tint]} />
      <RewardCaption label={author} date={date} />
    </View>
  );
}

/**
 * The tail spans 17 to 35 from the start edge, and changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  tail: { width: 18, height: 10, marginStart: 17 },
});
