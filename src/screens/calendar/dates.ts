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
  return time.isValid() ? time : null;
}

function formatUpper(value: unknown, pattern: string): string {
  const time = parseEventTime(value);
  return time ? time.format(pattern).toUpperCase() : '';
}

/** MARCH 5TH 2017 */
export const formatRowDate = (value: unknown): string => formatUpper(value, 'MMMM Do YYYY');

/** SUNDAY 5 MARCH 2017 */
export const formatDetailsDate = (value: unknown): string => formatUpper(value, 'dddd D MMMM YYYY');

/** 2:30 PM */
export const formatTime = (value: unknown): string => formatUpper(value, 'LT');

/** March 2017 */
export const formatMonthTitle = (month: Dayjs): string => month.format('MMMM YYYY');

/** SUN … SAT, in week order from Sunday. */
export const weekdayLabels: readonly string[] = Array.from({ length: 7 }, (_, index) =>
  dayjs().day(index).format('ddd').toUpperCase(),
);

/** Today at 00:00 local time. */
export const today = (): Dayjs => dayjs().startOf('day');
