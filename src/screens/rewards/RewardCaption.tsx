import { Image, View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import { images } from '../../res/images';
import { makeStyles } from '../../ui/theme/look';
import { usePicture } from '../../ui/theme/pictures';
import { useAppLanguage } from '../../ui/i18n/useAppLanguage';
import { font } from '../../ui/theme/theme';
import { formatRewardDate } from './rewardDate';

interface Props {
  /** The quote's author or the medal's title. */
  label: string;
  date: string;
}

/** The starred line under a card's bubble, and the day it was received. */
export function RewardCaption({ label, date }: Props) {
  const styles = useStyles();
  const day = formatRewardDate(date, useAppLanguage());
  const star = usePicture(images.starIcon);
  return (
    <View style={styles.caption}>
      <View style={styles.labelLine}>
        <Image source={star.source} style={[styles.star, star.tint]} />
        <Text style={styles.label}>{label}</Text>
      </View>
      {day ? <Text style={styles.date}>{day}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  caption: { marginTop: 10 },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 14, height: 14, marginEnd: 5 },
  label: { ...font('demiBold'), fontSize: 13, color: roles.text, flexShrink: 1 },
  date: { ...font('medium'), fontSize: 10, color: roles.mutedText, marginTop: 3, marginStart: 19 },
}));
