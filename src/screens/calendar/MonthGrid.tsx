/*
 * Draws a month as rows of day cells and works out for each cell its events, its selection and
 * whether it holds the Tab stop. The weeks and their press handlers are memoized, while events,
 * selection and today are looked up again on each render. Days are matched by numeric key, so no
 * dates are compared cell by cell.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Event } from '../../api/records';
import { dateGridRowProps } from '../../platform/dateGrid';
import { calendarDateKey, startOfDate, today, type CalendarDate, type Dayjs } from './dates';
import { DayCell } from './DayCell';
import { dayKey, getEventsByDay } from './eventsByDay';
import { tabStopOf } from './gridMoves';
import { buildMonthWeeks } from './monthWeeks';

interface MonthGridProps {
  month: Dayjs;
  events: readonly Event[];
  selectedDay: Dayjs;
  /** The day the keyboard moved to, if any: it takes the grid's Tab stop. */
  focusedDay?: CalendarDate | null;
  /**
   * Part of the memo's dependencies: a caller that passes a new function each time renews all the
   * press handlers.
   */
  onSelectDay: (day: Dayjs) => void;
  bulletsColor?: string | null;
  /** The weekday of the first column, 0 for Sunday. */
  firstWeekday?: number;
}

export function MonthGrid({
  month,
  events,
  selectedDay,
  focusedDay = null,
  onSelectDay,
  bulletsColor,
  firstWeekday = 0,
}: MonthGridProps) {
  // Press handlers stay the same while the month does, so unchanged cells skip their redraw.
  const weeks = useMemo(
    () =>
      buildMonthWeeks(month, firstWeekday).map((week) =>
        week.map((day) => ({
          day,
          // Turns the zone-free calendar date into a local time only when pressed, giving the
          // first instant of that day.
          onPress: () => onSelectDay(startOfDate(day.year, day.month, day.date)),
        })),
      ),
    [month, onSelectDay, firstWeekday],
  );
  const eventsByDay = getEventsByDay(events);
  const selectedKey = dayKey(selectedDay);
  const todayKey = dayKey(today());
  // Year and month are both compared below, so a day counts as active only in this very month.
  const shownMonth = month.month();
  const shownYear = month.year();
  // Exactly one key is chosen for the whole grid, so Tab does not stop at each day. The first of
  // the month is handed over along with the selection and the keyboard's day as a candidate.
  const tabStopKey = calendarDateKey(
    tabStopOf(
      weeks.map((week) => week.map(({ day }) => day)),
      { year: shownYear, month: shownMonth, date: 1 },
      { year: selectedDay.year(), month: selectedDay.month(), date: selectedDay.date() },
      focusedDay,
    ),
  );

  return (
    <View>
      {weeks.map((week) => (
        <View key={week[0]!.day.key} style={styles.week} {...dateGridRowProps}>
          {week.map(({ day, onPress }) => {
            const dayEvents = eventsByDay.onKey(day.key);
            return (
              <DayCell
                key={day.key}
                day={day}
                eventsCount={dayEvents.events.length}
                hasNotification={dayEvents.hasNotification}
                active={day.month === shownMonth && day.year === shownYear}
                selected={day.key === selectedKey}
                isToday={day.key === todayKey}
                isTabStop={day.key === tabStopKey}
                onPress={onPress}
                bulletsColor={bulletsColor}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
});
