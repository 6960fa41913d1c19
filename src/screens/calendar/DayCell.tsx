/*
 * Draws one day of the month grid as a button: the day's number, a circle behind it when selected,
 * and a dot below it when the day has events. The skillset's colour, the theme's roles and the
 * unread flag together decide the colours. A single label tells a screen reader the same, and a
 * shallow memo wraps the cell so that a grid of them stays cheap to redraw.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import { dayCellProps } from '../../platform/dateGrid';
import { makeStyles, useRoles } from '../../ui/theme/look';
import { font } from '../../ui/theme/theme';
import { formatNumber } from '../../ui/i18n/localeFormats';
import { useAppLanguage } from '../../ui/i18n/useAppLanguage';
import type { AppLanguage } from '../../ui/i18n/appLanguage';
import { strings } from '../../ui/strings/strings';
import { calendarSizes } from './calendarSizes';
import { formatDayName, type CalendarDate } from './dates';
import { eventDotColor, selectedNumberColor, selectionColor } from './dotColors';

interface DayCellProps {
  day: CalendarDate;
  eventsCount: number;
  /**
   * False mutes the number, unless the day is selected: the selection's colour is chosen first.
   */
  active: boolean;
  selected: boolean;
  /**
   * Changes nothing in the drawing; it is passed on as aria-current alone.
   */
  isToday?: boolean;
  /** The grid's one Tab stop in the browser. */
  isTabStop?: boolean;
  /**
   * Compared by identity in the memo, as is the day object: a new function on each parent render
   * makes the cell redraw each time.
   */
  onPress: () => void;
  /**
   * Has an effect only together with events: with a count of 0 there is neither a dot to colour
   * nor an "unread" in the label.
   */
  hasNotification?: boolean;
  bulletsColor?: string | null;
}

/**
 * The dot and the empty space that replaces it share this size, so the number keeps its height
 * whether or not the day has events.
 */
const DOT_RING = 8;

/**
 * Builds the spoken name from up to three parts: the date alone for a day without events, then the
 * count, then the unread word.
 */
function cellLabel(
  day: CalendarDate,
  eventsCount: number,
  hasNotification: boolean,
  language: AppLanguage,
): string {
  const date = formatDayName(day, language);
  if (eventsCount === 0) return date;
  const count = strings.event_count(eventsCount);
  return hasNotification ? `${date}, ${count}, ${strings.unread}` : `${date}, ${count}`;
}

function DayCellBase({
  day,
  eventsCount,
  active,
  selected,
  isToday = false,
  isTabStop = false,
  onPress,
  hasNotification = false,
  bulletsColor,
}: DayCellProps) {
  const styles = useStyles();
  const sizes = calendarSizes();
  // A cell redraws when the language changes, though its inputs stay the same.
  const language = useAppLanguage();
  // Half of it is the corner radius, which turns the square view into a circle. The circle lies
  // outside the layout flow and takes no touches, so selecting a day neither moves the number nor
  // blocks a press.
  const diameter = sizes.selectionDiameter;
  const roles = useRoles();
  // The order matters: a selected day outside the active ones still gets the number colour that
  // goes with its circle, not the muted one.
  const numberColor = selected
    ? selectedNumberColor(bulletsColor, roles)
    : active
      ? roles.text
      : roles.mutedText;
  return (
    <TouchableOpacity
      style={[styles.cell, { height: sizes.weekRowHeight }]}
      onPress={onPress}
      {...dayCellProps(selected, isTabStop)}
      accessibilityLabel={cellLabel(day, eventsCount, hasNotification, language)}
      aria-current={isToday ? 'date' : undefined}
    >
      {selected ? (
        <View style={styles.circleHolder} pointerEvents="none">
          <View
            testID="selection-circle"
            style={{
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: selectionColor(bulletsColor, roles),
              // Unseen in every look; forced colours draw it, when the fill is painted away.
              borderWidth: 2,
              borderColor: roles.clear,
            }}
          />
        </View>
      ) : null}
      <Text cap="bar" style={[styles.number, { color: numberColor }]}>
        {formatNumber(day.date, language)}
      </Text>
      {eventsCount > 0 ? (
        <View
          testID="event-dot"
          style={[
            styles.dot,
            { backgroundColor: eventDotColor(hasNotification, bulletsColor, roles) },
            sizes.dotShift ? { transform: [{ translateY: -sizes.dotShift }] } : null,
          ]}
        />
      ) : (
        <View style={styles.noDot} />
      )}
    </TouchableOpacity>
  );
}

/** One day of the grid. Cells redraw only when what they show changes. */
export const DayCell = memo(DayCellBase);

/**
 * The ring takes 2 of the dot's 8 on each side, which leaves the 4 in the middle for the fill. The
 * number and dot are stacked and centred in the cell; the dot's optional shift is a transform, so
 * it moves nothing else.
 */
const useStyles = makeStyles((roles) => ({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circleHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  number: { ...font('demiBold'), fontSize: 14 },
  // A 4-wide disc inside a white ring that only shows over the selection circle.
  dot: {
    width: DOT_RING,
    height: DOT_RING,
    borderRadius: DOT_RING / 2,
    borderWidth: 2,
    borderColor: roles.background,
  },
  noDot: { width: DOT_RING, height: DOT_RING },
}));
