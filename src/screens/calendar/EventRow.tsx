import { Fragment, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import type { Event, RelatedSkill } from '../../api/records';
import { makeStyles } from '../../ui/theme/look';
import { TextGap } from '../../ui/controls/TextGap';
import { dimens, font } from '../../ui/theme/theme';
import { formatRowDate, formatTime, parseEventTime } from './dates';
import { eventRowName } from './eventRowName';
import { relatedSkillsOf } from './relatedSkills';
import { SkillTag } from './SkillTag';

export interface EventRowProps {
  rowID: number;
  event: Event;
  onPress: () => void;
  onSelectRelatedSkill?: ((skill: RelatedSkill) => void) | null;
}

export function EventRow({ rowID, event, onPress, onSelectRelatedSkill }: EventRowProps) {
  const styles = useStyles();
  const start = parseEventTime(event.start_time);
  const tagsPressable = Boolean(onSelectRelatedSkill);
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
  const separated = rowID !== 0 && styles.separated;
  // Title and time come first in reading order, as in the spoken name; the date shows above.
  const heading = (
    <View style={styles.heading}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{event.title}</Text>
        <TextGap />
        <Text style={styles.time}>{formatTime(start)}</Text>
      </View>
      <TextGap />
      <Text style={styles.date}>{formatRowDate(start)}</Text>
    </View>
  );
  if (!tagsPressable) {
    return (
      <TouchableOpacity
        style={[styles.pressable, styles.whole, separated]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={eventRowName(event, true)}
        testID="event-row"
      >
        {heading}
        <TextGap />
        {tags}
      </TouchableOpacity>
    );
  }
  return (
    <RowWithTags
      separated={separated}
      name={eventRowName(event, false)}
      onPress={onPress}
      heading={heading}
      tags={tags}
    />
  );
}

interface RowWithTagsProps {
  separated: false | object;
  name: string;
  onPress: () => void;
  heading: ReactNode;
  tags: ReactNode;
}

/**
 * Pressable tags are controls of their own and may not sit inside the row's button, so the button
 * lies behind the whole row: a press anywhere but on a tag, and the focus ring, take the row.
 */
function RowWithTags({ separated, name, onPress, heading, tags }: RowWithTagsProps) {
  const styles = useStyles();
  const [isPressed, setPressed] = useState(false);
  return (
    <View style={[styles.row, separated]} testID="event-row">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityRole="button"
        accessibilityLabel={name}
      />
      {/* Over the button, touches pass through all but the tags; the button's name says the texts. */}
      <View style={[styles.passThrough, isPressed && styles.pressed]}>
        <View style={[styles.pressable, styles.untouchable]} {...HIDDEN_FROM_READERS}>
          {heading}
        </View>
        {tags}
      </View>
    </View>
  );
}

const HIDDEN_FROM_READERS = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

const useStyles = makeStyles((roles) => ({
  row: { paddingBottom: 23 },
  // As a touchable dims while pressed.
  pressed: { opacity: 0.2 },
  passThrough: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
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
    marginLeft: dimens.margin,
    textAlign: 'right',
    ...font('demiBold'),
    fontSize: 14,
    color: roles.mutedText,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 1 },
  tagsBeside: { paddingLeft: dimens.margin + 1, paddingRight: dimens.margin },
}));
