import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

// "Do" needs advancedFormat, "LT" needs localizedFormat; the English locale is dayjs's default.
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
// Calendar dates are named in UTC, where every date exists.
dayjs.extend(utc);

export { dayjs, type Dayjs };

/** A date of the calendar, apart from any time zone; `month` runs from 0 to 11. */
export interface CalendarDate {
  year: number;
  month: number;
  date: number;
}

/** One number per calendar date, e.g. 20170305. */
export const calendarDateKey = ({ year, month, date }: CalendarDate): number =>
  year * 10000 + (month + 1) * 100 + date;

/** The date `days` after the given one (before it when negative), by calendar arithmetic. */
export function addDays({ year, month, date }: CalendarDate, days: number): CalendarDate {
  const time = new Date(0);
  time.setUTCFullYear(year, month, date + days);
  return { year: time.getUTCFullYear(), month: time.getUTCMonth(), date: time.getUTCDate() };
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf({ year, month, date }: CalendarDate): number {
  const time = new Date(0);
  time.setUTCFullYear(year, month, date);
  return time.getUTCDay();
}

/** A calendar date in a date pattern, e.g. "dddd D MMMM YYYY"; also a date the zone skipped. */
export function formatCalendarDate({ year, month, date }: CalendarDate, pattern: string): string {
  const time = new Date(0);
  time.setUTCFullYear(year, month, date);
  return dayjs.utc(time).format(pattern);
}

/**
 * The first instant of a calendar date in local time, whatever hour that is: some zones skip
 * 00:00 on the day they move their clocks forward. A date that a zone skipped whole gives the
 * first instant after it. Month and date may run over; they carry into the year and month.
 */
export function startOfDate(year: number, month: number, date: number): Dayjs {
  const time = new Date(2000, 0, 1);
  time.setFullYear(year, month, date);
  time.setHours(0, 0, 0, 0);
  return dayjs(time);
}

/** The first instant of the month `count` months after the one of `month`. */
export const monthAfter = (month: Dayjs, count: number): Dayjs =>
  startOfDate(month.year(), month.month() + count, 1);

/** An event time as a local date, or null when the server sent something unreadable. */
export function parseEventTime(value: unknown): Dayjs | null {
  // dayjs(undefined) would be "now": only texts are times.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = dayjs(value);
  // Same test as isValid(), without its costly Date.toString().
  return Number.isNaN(time.valueOf()) ? null : time;
}

// An unreadable time shows as nothing, never as "Invalid Date".
const formatUpper = (time: Dayjs | null, pattern: string): string =>
  time ? time.format(pattern).toUpperCase() : '';

/** MARCH 5TH 2017 */
export const formatRowDate = (time: Dayjs | null): string => formatUpper(time, 'MMMM Do YYYY');

/** SUNDAY 5 MARCH 2017 */
export const formatDetailsDate = (time: Dayjs | null): string =>
  formatUpper(time, 'dddd D MMMM YYYY');

/** 2:30 PM */
export const formatTime = (time: Dayjs | null): string => formatUpper(time, 'LT');

/** March 2017 */
export const formatMonthTitle = (month: Dayjs): string => month.format('MMMM YYYY');

const weekdays = (pattern: string): readonly string[] =>
  Array.from({ length: 7 }, (_, index) => dayjs().day(index).format(pattern));

/** SUN … SAT, in week order from Sunday. */
export const weekdayLabels: readonly string[] = weekdays('ddd').map((name) => name.toUpperCase());

/** SU … SA: for columns too narrow for three letters. */
export const narrowWeekdayLabels: readonly string[] = weekdays('dd').map((name) =>
  name.toUpperCase(),
);

/** Sunday … Saturday. */
export const weekdayNames: readonly string[] = weekdays('dddd');

/** Today at 00:00 local time. */
export const today = (): Dayjs => dayjs().startOf('day');
