import type { GridMove } from '../../platform/dateGrid';
import { addDays, daysIntoWeek, type CalendarDate } from './dates';
import type { GridDay } from './monthWeeks';

const daysInMonth = (year: number, month: number): number =>
  addDays({ year, month: month + 1, date: 1 }, -1).date;

/** The same date `count` months on, or the month's last day when it is shorter. */
function sameDateMonthsOn({ year, month, date }: CalendarDate, count: number): CalendarDate {
  const first = addDays({ year, month: month + count, date: 1 }, 0);
  return { ...first, date: Math.min(date, daysInMonth(first.year, first.month)) };
}

/** Where a key takes the focus from a day of the grid whose weeks begin on `firstWeekday`. */
export function movedDay(day: CalendarDate, move: GridMove, firstWeekday: number): CalendarDate {
  switch (move) {
    case 'previousDay':
      return addDays(day, -1);
    case 'nextDay':
      return addDays(day, 1);
    case 'previousWeek':
      return addDays(day, -7);
    case 'nextWeek':
      return addDays(day, 7);
    case 'weekStart':
      return addDays(day, -daysIntoWeek(day, firstWeekday));
    case 'weekEnd':
      return addDays(day, 6 - daysIntoWeek(day, firstWeekday));
    case 'previousMonth':
      return sameDateMonthsOn(day, -1);
    case 'nextMonth':
      return sameDateMonthsOn(day, 1);
  }
}

const sameDate = (a: CalendarDate, b: CalendarDate): boolean =>
  a.year === b.year && a.month === b.month && a.date === b.date;

export const isInGrid = (weeks: GridDay[][], day: CalendarDate): boolean =>
  weeks.some((week) => week.some((shown) => sameDate(shown, day)));

/**
 * The grid's one Tab stop: the day the keyboard moved to, else the selected day, else the
 * displayed month's 1st, whichever the grid shows first.
 */
export function tabStopOf(
  weeks: GridDay[][],
  month: CalendarDate,
  selected: CalendarDate,
  cursor: CalendarDate | null,
): CalendarDate {
  if (cursor && isInGrid(weeks, cursor)) return cursor;
  if (isInGrid(weeks, selected)) return selected;
  return { year: month.year, month: month.month, date: 1 };
}
