/*
 * Draws one event in a list: date, title, time, skill tags and, when a reminder is set, a bell. It
 * has two forms, chosen by whether the parent handles presses on tags. Without a handler the whole
 * row is one button and its tags are plain labels; with one, the row's button lies behind and each
 * tag is a control of its own. Both forms share the same heading, and the reminder is also added
 * to the spoken name.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import type { Event, RelatedSkill } from '../../api/records';
import { TEXT_END, TEXT_START } from '../../platform/textAlign';
import { useNarrowLayout } from '../../ui/hooks/narrowLayout';
import { makeStyles } from '../../ui/theme/look';
import { ButtonBehind } from '../../ui/controls/ButtonBehind';
import { TextGap } from '../../ui/controls/TextGap';
import { dimens, font } from '../../ui/theme/theme';
import { dayjs, formatRowDate, formatTime, parseEventTime } from './dates';
import { eventRowName } from './eventRowName';
import { relatedSkillsOf } from './relatedSkills';
import { ReminderBell } from './reminders/ReminderBell';
import { useEventReminder } from './reminders/useEventReminder';
import { SkillTag } from './SkillTag';
import { calendarStrings } from '../../ui/strings/calendarStrings';

interface EventRowProps {
  /**
   * The row's position in its list, not the event's id; 0 marks the first row.
   */
  rowID: number;
  event: Event;
  onPress: () => void;
  /**
   * Its presence alone chooses the row's form: leaving it out or passing null makes the tags
   * inert.
   */
  onSelectRelatedSkill?: ((skill: RelatedSkill) => void) | null;
}

// An observer: the bell follows the member's reminders.
export const EventRow = observer(function EventRow({
  rowID,
  event,
  onPress,
  onSelectRelatedSkill,
}: EventRowProps) {
  const styles = useStyles();
  // Narrower than a phone the time goes under the title, where it has the row's width.
  const isNarrow = useNarrowLayout();
  const start = parseEventTime(event.start_time);
  const reminder = useEventReminder(event);
  // Starts with a comma because it is appended to the finished row name; without a reminder it is
  // empty and the name stays unchanged.
  const spokenReminder = reminder
    ? `, ${calendarStrings.reminder_spoken(formatTime(dayjs(reminder.at)))}`
    : '';
  const tagsPressable = Boolean(onSelectRelatedSkill);
  // The index is part of the key because an event may list the same skill twice, and the id alone
  // would then repeat. When tags can be pressed, box-none lets a touch between them reach the
  // button behind.
  const tags = (
    <View style={[styles.tags, tagsPressable && [styles.tagsBeside, styles.passThrough]]}>
      {relatedSkillsOf(event).map((skill, index) => (
        <Fragment key={`${skill.id}-${index}`}>
          <SkillTag
            title={skill.name}
            color={skill.color}
            onPress={onSelectRelatedSkill ? () => onSelectRelatedSkill(skill) : undefined}
          />
          {tagsPressable ? null : <TextGap />}
        </Fragment>
      ))}
    </View>
  );
  // For the first row this is false, which a style array ignores. The line is a top border, so
  // lines fall between rows and not above the first or below the last.
  const separated = rowID !== 0 && styles.separated;
  // Title and time come first in reading order, as in the spoken name; the date shows above.
  const heading = (
    <View style={styles.heading}>
      {reminder ? <ReminderBell at={reminder.at} /> : null}
      <View style={[styles.titleLine, isNarrow && styles.stacked]}>
        <Text style={[styles.title, isNarrow && styles.titleAbove]}>{event.title}</Text>
        <TextGap />
        <Text style={[styles.time, isNarrow && styles.timeBelow]}>{formatTime(start)}</Text>
      </View>
      <TextGap />
      <Text style={styles.date}>{formatRowDate(start)}</Text>
    </View>
  );
  if (!tagsPressable) {
    // One button swallows the tags' own texts for a screen reader, so the name has to carry them,
    // as in "Debate Club, 3:00 PM, April 12th 2017, Public Speaking".
    return (
      <TouchableOpacity
        style={[styles.pressable, styles.whole, separated]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={eventRowName(event, true) + spokenReminder}
        testID="event-row"
      >
        {heading}
        <TextGap />
        {tags}
      </TouchableOpacity>
    );
  }
  // Pressable tags are controls of their own and may not sit inside the row's button.
  return (
    <ButtonBehind
      style={[styles.row, separated]}
      accessibilityLabel={eventRowName(event, false) + spokenReminder}
      onPress={onPress}
      controls={tags}
      testID="event-row"
    >
      <View style={styles.pressable}>{heading}</View>
    </ButtonBehind>
  );
});

/**
 * The reversed column draws the heading's last child, the date, at the top and the bell at the
 * bottom. Both row forms end up with 23 above and 23 below. Inert tags sit inside the padded
 * button and add 1 to its margin; pressable ones lie outside that padding, so tagsBeside brings
 * margin + 1 itself and the tags line up in both. The narrow styles come later in their arrays and
 * so override the wide ones.
 */
const useStyles = makeStyles((roles) => ({
  row: { paddingBottom: 23 },
  passThrough: { pointerEvents: 'box-none' },
  pressable: { paddingHorizontal: dimens.margin, paddingTop: 23 },
  whole: { paddingBottom: 23 },
  separated: { borderTopWidth: 1, borderTopColor: roles.strongSeparator },
  heading: { flexDirection: 'column-reverse' },
  date: { ...font('demiBold'), fontSize: 12, letterSpacing: 0.75, color: roles.mutedText },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginVertical: 11,
  },
  title: { flex: 1, ...font('demiBold'), fontSize: 16, color: roles.text },
  time: {
    minWidth: 60,
    marginStart: dimens.margin,
    textAlign: TEXT_END,
    ...font('demiBold'),
    fontSize: 14,
    color: roles.mutedText,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  titleAbove: { flex: 0 },
  timeBelow: { flex: 0, minWidth: 0, marginStart: 0, marginTop: 4, textAlign: TEXT_START },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingStart: 1 },
  tagsBeside: { paddingStart: dimens.margin + 1, paddingEnd: dimens.margin },
}));
