/*
 * Shows one event in full: its day, title and time line in a head, then the description and skill
 * tags, all in one scrolling page under a bar with a back button. The view reads no store; the
 * event, the back action and the extra controls come in as props. The language is read once and
 * handed to each date and time formatter, so the texts change together when the language does.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import type { Event } from '../../api/records';
import { images } from '../../res/images';
import { NavBar } from '../../ui/controls/NavBar';
import { Screen } from '../../ui/controls/Screen';
import { useBottomInset } from '../../ui/theme/insets';
import { makeStyles } from '../../ui/theme/look';
import { usePicture } from '../../ui/theme/pictures';
import { dimens, font } from '../../ui/theme/theme';
import type { AppLanguage } from '../../ui/i18n/appLanguage';
import { useAppLanguage } from '../../ui/i18n/useAppLanguage';
import { strings } from '../../ui/strings/strings';
import { formatDetailsDate, formatTime, parseEventTime } from './dates';
import { relatedSkillsOf } from './relatedSkills';
import { SkillTag } from './SkillTag';

interface EventViewProps {
  event: Event;
  onPressBack: () => void;
  /** Drawn below the time line: the member's calendar and reminder controls. */
  actions?: ReactNode;
}

/** 2:30 PM TO 4:00 PM: the end day is never shown. */
function timeLine(event: Event, language: AppLanguage): string {
  // Both times are formatted in the language passed in, not one looked up here, so the line agrees
  // with the date drawn above it.
  const start = formatTime(parseEventTime(event.start_time), language);
  const end = formatTime(parseEventTime(event.end_time), language);
  // An end that formats to an empty text leaves the start alone, as in "2:30 PM", with no joining
  // word left hanging. Days are not compared: an event from 5 March 14:30 to 7 March 9:00 gives
  // "2:30 PM TO 9:00 AM".
  return end ? strings.time_span(start, end) : start;
}

export function EventView({ event, onPressBack, actions }: EventViewProps) {
  const styles = useStyles();
  // Applied as padding inside the scrolled content and not around the scroll view, so the page
  // still runs to the screen's edge while its last tags can be scrolled clear of the inset.
  const bottomInset = useBottomInset();
  // Gives the image and its tint as a pair; the tint comes after the size in the style array.
  const clock = usePicture(images.clockIcon);
  // Besides giving the value, the hook redraws the view on a change of language, which no prop
  // would announce.
  const language = useAppLanguage();
  return (
    <Screen style={styles.screen}>
      <NavBar title={strings.event_details} leftIcon={images.downArrow} onPressLeft={onPressBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: bottomInset }}
        testID="event-details"
      >
        <View style={styles.head}>
          <Text style={styles.smallLine}>
            {formatDetailsDate(parseEventTime(event.start_time), language)}
          </Text>
          <Text cap="heading" style={styles.title}>
            {event.title}
          </Text>
          <View style={styles.timeLine}>
            <Image source={clock.source} style={[styles.clock, clock.tint]} />
            <Text style={styles.smallLine}>{timeLine(event, language)}</Text>
          </View>
          {actions}
        </View>
        <View style={styles.details}>
          <Text style={styles.description} testID="event-description">
            {event.description}
          </Text>
          <View style={styles.tags}>
            {relatedSkillsOf(event).map((skill, index) => (
              <SkillTag key={`${skill.id}-${index}`} title={skill.name} color={skill.color} />
            ))}
          </View>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The head and the details have their own background over the softer one of the page, which shows
 * where the content ends. The clock's gap is set with marginEnd, so it stays between icon and text
 * in right-to-left layouts too.
 */
const useStyles = makeStyles((roles) => ({
  screen: { backgroundColor: roles.softBackground },
  scroll: { flex: 1, backgroundColor: roles.softBackground },
  head: {
    backgroundColor: roles.background,
    paddingVertical: 25,
    paddingHorizontal: dimens.margin,
    borderBottomWidth: 1,
    borderBottomColor: roles.separator,
  },
  smallLine: { ...font('demiBold'), fontSize: 12, letterSpacing: 1, color: roles.mutedText },
  title: {
    ...font('bold'),
    fontSize: 22,
    color: roles.text,
    marginTop: 8,
    marginBottom: 20,
  },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 14, height: 14, marginEnd: 5 },
  details: { backgroundColor: roles.background, paddingHorizontal: dimens.margin },
  description: { ...font('regular'), fontSize: 15, color: roles.mutedText, marginVertical: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 25 },
}));
