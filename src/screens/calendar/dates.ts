import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// "Do" needs advancedFormat, "LT" needs localizedFormat; the English locale is dayjs's default.
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

export { dayjs, type Dayjs };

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

/** SUN … SAT, in week order from Sunday. */
export const weekdayLabels: readonly string[] = Array.from({ length: 7 }, (_, index) =>
  dayjs().day(index).format('ddd').toUpperCase(),
);

/** Today at 00:00 local time. */
export const today = (): Dayjs => dayjs().startOf('day');
