/*
 * Shows one month with paging buttons, a title that leads back to today, weekday heads and the day
 * grid. The month shown is state of this component, while the selected day belongs to the caller
 * and changes only through its callback. A keyboard move is a third thing: it sets a cursor, turns
 * to another month if the day falls outside the grid, and moves the focus once the new cells are
 * drawn. Title, heads and grid follow the app language, which also sets the first column.
 */
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import type { Event } from '../../api/records';
import {
  dateGridProps,
  dateGridRowProps,
  focusTabStop,
  useDateGridKeys,
  weekdayHeaderProps,
  type GridMove,
} from '../../platform/dateGrid';
import { images } from '../../res/images';
import { IconToggle } from '../../ui/controls/IconToggle';
import { useNarrowLayout } from '../../ui/hooks/narrowLayout';
import { firstWeekdayOf } from '../../ui/i18n/appLanguage';
import { useAppLanguage } from '../../ui/i18n/useAppLanguage';
import { makeStyles } from '../../ui/theme/look';
import { font } from '../../ui/theme/theme';
import { strings } from '../../ui/strings/strings';
import { calendarSizes } from './calendarSizes';
import {
  dayjs,
  formatMonthTitle,
  monthAfter,
  narrowWeekdayLabels,
  startOfDate,
  today,
  weekdayLabels,
  weekdayNames,
  weekdaysFrom,
  type CalendarDate,
  type Dayjs,
} from './dates';
import { dayKey } from './eventsByDay';
import { isInGrid, movedDay, tabStopOf } from './gridMoves';
import { MonthGrid } from './MonthGrid';
import { buildMonthWeeks } from './monthWeeks';

interface MonthCalendarProps {
  events: readonly Event[];
  /**
   * Owned by the caller: a press only reports a day, and the circle moves when this prop comes
   * back changed.
   */
  selectedDay: Dayjs;
  onSelectDay: (day: Dayjs) => void;
  bulletsColor?: string | null;
  /** Told the first day of the month shown, at first and after every change. */
  onShowMonth?: (month: Dayjs) => void;
}

const firstOfThisMonth = (): Dayjs => dayjs().startOf('month');

const calendarDateOf = (day: Dayjs): CalendarDate => ({
  year: day.year(),
  month: day.month(),
  date: day.date(),
});

/** The day the keyboard moved to, for as long as the selection it started from stands. */
interface Cursor {
  day: CalendarDate;
  /**
   * Key of the selection at the time of the move, kept so that a later selection makes the cursor
   * void.
   */
  selectedKey: number;
}

export function MonthCalendar({
  events,
  selectedDay,
  onSelectDay,
  bulletsColor,
  onShowMonth,
}: MonthCalendarProps) {
  const styles = useStyles();
  // The function itself is passed, so the clock is read for the first render only and the month
  // does not move by itself when a new one begins.
  const [currentDate, changeCurrentDate] = useState(firstOfThisMonth);
  // The callback is a dependency, so a caller that passes a new function on each render is told
  // the month again each time.
  useEffect(() => onShowMonth?.(currentDate), [currentDate, onShowMonth]);
  const [cursor, setCursor] = useState<Cursor | null>(null);
  const grid = useRef<View>(null);
  // A ref, because raising or clearing the flag must not cause another render.
  const isFocusMoving = useRef(false);
  const sizes = calendarSizes();
  // Narrow: the paging buttons give up their side room and the weekdays take two letters.
  const isNarrow = useNarrowLayout();
  // The language names the month and the days and sets the weekday of the first column.
  const language = useAppLanguage();
  const firstWeekday = firstWeekdayOf(language);

  // The updater form makes quick presses add up, each starting from the month the one before it
  // left.
  const prevMonth = () => changeCurrentDate((month) => monthAfter(month, -1));
  const nextMonth = () => changeCurrentDate((month) => monthAfter(month, 1));
  // The title jumps back to today.
  const setCurrentDate = () => {
    onSelectDay(today());
    changeCurrentDate(firstOfThisMonth());
  };

  const selectedKey = dayKey(selectedDay);
  // Derived on each render, so no effect has to clear the cursor: after a move from the 12th to
  // the 13th, selecting the 20th changes the key and the cursor no longer counts.
  const focusedDay = cursor?.selectedKey === selectedKey ? cursor.day : null;
  const onMove = (move: GridMove) => {
    const weeks = buildMonthWeeks(currentDate, firstWeekday);
    // Takes the same weeks, first of the month, selection and cursor as MonthGrid does, so a move
    // starts from the very cell that holds the Tab stop. The two calls must stay alike.
    const from = tabStopOf(
      weeks,
      calendarDateOf(currentDate),
      calendarDateOf(selectedDay),
      focusedDay,
    );
    const to = movedDay(from, move, firstWeekday);
    // Tested against the drawn weeks and not the month, as the grid also holds neighbouring days.
    // From April 2017 with Sunday first, 1 May is still on show, while 7 May turns the page.
    if (!isInGrid(weeks, to)) changeCurrentDate(startOfDate(to.year, to.month, 1));
    setCursor({ day: to, selectedKey });
    // The target cell may not be drawn yet, so focusing waits for the effect below. The new cursor
    // object guarantees the render that runs it.
    isFocusMoving.current = true;
  };
  useDateGridKeys(grid, onMove);
  // Has no dependency list and so runs after every render. The flag limits it to keyboard moves;
  // otherwise any redraw would pull the focus into the grid.
  useEffect(() => {
    if (!isFocusMoving.current) return;
    isFocusMoving.current = false;
    focusTabStop(grid);
  });

  const monthTitle = formatMonthTitle(currentDate, language);
  // Both lists start at Sunday whatever the first column is, so the heads below must index them by
  // weekday and not by column position.
  const labels = (isNarrow ? narrowWeekdayLabels : weekdayLabels)(language);
  const names = weekdayNames(language);
  const pagingRoom = isNarrow ? 0 : 7;
  return (
    <View style={styles.calendar}>
      <View style={[styles.monthBar, isNarrow ? styles.narrowMonthBar : styles.fixedMonthBar]}>
        <IconToggle
          icon={images.previousIcon}
          points
          onPress={prevMonth}
          paddingStart={pagingRoom}
          accessibilityLabel={strings.previous_month}
        />
        <TouchableOpacity
          style={styles.titleButton}
          activeOpacity={0.8}
          onPress={setCurrentDate}
          accessibilityRole="button"
          accessibilityHint={strings.shows_today}
        >
          <Text cap="bar" style={styles.title}>
            {monthTitle}
          </Text>
        </TouchableOpacity>
        <IconToggle
          icon={images.nextIcon}
          points
          onPress={nextMonth}
          paddingEnd={pagingRoom}
          accessibilityLabel={strings.next_month}
        />
      </View>
      <View ref={grid} {...dateGridProps(monthTitle)}>
        <View style={[styles.weekdayBar, { height: sizes.weekdayBarHeight }]} {...dateGridRowProps}>
          {weekdaysFrom(firstWeekday).map((weekday) => (
            <Text
              cap="bar"
              key={weekday}
              style={[styles.weekday, isNarrow && styles.narrowWeekday]}
              {...weekdayHeaderProps(names[weekday]!)}
            >
              {labels[weekday]}
            </Text>
          ))}
        </View>
        <View style={{ paddingBottom: sizes.spaceBelowGrid }}>
          <MonthGrid
            month={currentDate}
            events={events}
            selectedDay={selectedDay}
            focusedDay={focusedDay}
            onSelectDay={onSelectDay}
            bulletsColor={bulletsColor}
            firstWeekday={firstWeekday}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The narrow bar has a minimum height in place of a fixed one, so it can grow with its content.
 * Equal flex gives each weekday head the same share of the width.
 */
const useStyles = makeStyles((roles) => ({
  calendar: { backgroundColor: roles.background },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: roles.separator,
  },
  fixedMonthBar: { height: 44 },
  narrowMonthBar: { minHeight: 44 },
  titleButton: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: { ...font('demiBold'), fontSize: 16, color: roles.text, textAlign: 'center' },
  weekdayBar: { flexDirection: 'row', alignItems: 'center' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    ...font('medium'),
    fontSize: 11,
    letterSpacing: 0.75,
    color: roles.mutedText,
  },
  narrowWeekday: { letterSpacing: 0 },
}));
