/*
 * Shows a medal reward as a bubble with the description over a medal picture of 44 by 56, followed
 * by a caption with the title and date.
 */
import { View } from 'react-native';

import { images } from '../../res/images';
import { RewardBubble } from './RewardBubble';
import { RewardCaption } from './RewardCaption';

interface MedalCardProps {
  title: string;
  description: string;
  date: string;
}

export function MedalCard({ title, description, date }: MedalCardProps) {
  return (
    <View testID="medal-card">
      <RewardBubble
        text={description}
        picture={images.medal}
        pictureWidth={44}
        pictureHeight={56}
      />
      <RewardCaption label={title} date={date} />
    </View>
  );
}
