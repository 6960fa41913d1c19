import { addDays, calendarDateKey, daysIntoWeek, type CalendarDate, type Dayjs } from './dates';

/** A day of the grid: its calendar date and that date's number. */
export interface GridDay extends CalendarDate {
  key: number;
}

const WEEKS = 6;

/**
 * The six weeks shown for a month, from the `firstWeekday` (0 for Sunday) on or before its 1st.
 * Built from calendar dates, never by adding hours, so every date keeps its weekday's column even
 * where the zone skips an hour or a whole day.
 */
export function buildMonthWeeks(month: Dayjs, firstWeekday: number): GridDay[][] {
  const first: CalendarDate = { year: month.year(), month: month.month(), date: 1 };
  const gridStart = addDays(first, -daysIntoWeek(first, firstWeekday));
  return Array.from({ length: WEEKS }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => {
      const day = addDays(gridStart, week * 7 + weekday);
      return { ...day, key: calendarDateKey(day) };
    }),
  );
}
