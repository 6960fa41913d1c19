/*
 * Draws a bell beside the time at which a reminder is due. The caller passes the instant in
 * milliseconds, and the text is worked out anew at each render, so nothing is kept here that could
 * go stale when the reminder moves.
 */
import { Image, View } from 'react-native';

import { calendarImages } from '../../../res/calendarImages';
import { makeStyles } from '../../../ui/theme/look';
import { usePicture } from '../../../ui/theme/pictures';
import { Text } from '../../../ui/theme/Text';
import { font } from '../../../ui/theme/theme';
import { useAppLanguage } from '../../../ui/i18n/useAppLanguage';
import { calendarStrings } from '../../../ui/strings/calendarStrings';
import { dayjs, formatTime } from '../dates';

/** A small bell and the reminder's time, in the phone's zone. */
export function ReminderBell({ at }: { at: number }) {
  const styles = useStyles();
  const bell = usePicture(calendarImages.bellIcon);
  // The language is read through a hook and handed to the formatter, so the time is written the
  // way the app's language writes it.
  const time = formatTime(dayjs(at), useAppLanguage());
  return (
    <View style={styles.line} testID="reminder-bell">
      <Image source={bell.source} style={[styles.bell, bell.tint]} />
      <Text style={styles.text}>{calendarStrings.reminder_at(time)}</Text>
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  line: { flexDirection: 'row', alignItems: 'center' },
  bell: { width: 12, height: 12, marginEnd: 4 },
  text: { ...font('demiBold'), fontSize: 12, letterSpacing: 0.5, color: roles.mutedText },
}));
