import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

import { appLanguage, type AppLanguage } from '../../ui/i18n/appLanguage';
import {
  formatWallClock,
  weekdayNamesIn,
  type DateFormat,
  type WallClock,
} from '../../ui/i18n/localeFormats';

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

const wallClockOf = (time: Dayjs): WallClock => ({
  year: time.year(),
  month: time.month(),
  date: time.date(),
  hour: time.hour(),
  minute: time.minute(),
});

/** English in the app's own date pattern, the other languages in their Intl format. */
const inLanguage = (
  time: Dayjs,
  englishPattern: string,
  format: DateFormat,
  language: AppLanguage,
): string =>
  language === 'en'
    ? time.format(englishPattern)
    : formatWallClock(wallClockOf(time), format, language);

// An unreadable time shows as nothing, never as "Invalid Date".
const formatUpper = (
  time: Dayjs | null,
  englishPattern: string,
  format: DateFormat,
  language: AppLanguage,
): string => (time ? inLanguage(time, englishPattern, format, language).toUpperCase() : '');

/** March 5th 2017; 3. Januar 2027 */
export const formatLongDate = (
  time: Dayjs | null,
  language: AppLanguage = appLanguage.language,
): string => (time ? inLanguage(time, 'MMMM Do YYYY', 'date', language) : '');

/** MARCH 5TH 2017; 3. JANUAR 2027 */
export const formatRowDate = (
  time: Dayjs | null,
  language: AppLanguage = appLanguage.language,
): string => formatUpper(time, 'MMMM Do YYYY', 'date', language);

/** SUNDAY 5 MARCH 2017; SONNTAG, 3. JANUAR 2027 */
export const formatDetailsDate = (
  time: Dayjs | null,
  language: AppLanguage = appLanguage.language,
): string => formatUpper(time, 'dddd D MMMM YYYY', 'weekdayDate', language);

/** 2:30 PM; 14:30 */
export const formatTime = (
  time: Dayjs | null,
  language: AppLanguage = appLanguage.language,
): string => formatUpper(time, 'LT', 'time', language);

/** Sunday 5 March; Sonntag, 3. Januar: the day of a reminder, whose year goes without saying. */
export const formatReminderDay = (
  time: Dayjs,
  language: AppLanguage = appLanguage.language,
): string => inLanguage(time, 'dddd D MMMM', 'weekdayDayMonth', language);

/** March 2017; Januar 2027 */
export const formatMonthTitle = (
  month: Dayjs,
  language: AppLanguage = appLanguage.language,
): string => inLanguage(month, 'MMMM YYYY', 'monthTitle', language);

/** Sunday 5 March 2017; Sonntag, 3. Januar 2027: how a day of the grid is named. */
export const formatDayName = (
  day: CalendarDate,
  language: AppLanguage = appLanguage.language,
): string =>
  language === 'en'
    ? formatCalendarDate(day, 'dddd D MMMM YYYY')
    : formatWallClock(day, 'weekdayDate', language);

const englishWeekdays = (pattern: string): readonly string[] =>
  Array.from({ length: 7 }, (_, index) => dayjs().day(index).format(pattern));

const upperCased = (names: readonly string[]): readonly string[] =>
  names.map((name) => name.toUpperCase());

/** Each language's list, built when first asked for. */
function perLanguage(build: (language: AppLanguage) => readonly string[]) {
  const lists = new Map<AppLanguage, readonly string[]>();
  return (language: AppLanguage = appLanguage.language): readonly string[] => {
    let list = lists.get(language);
    if (!list) {
      list = build(language);
      lists.set(language, list);
    }
    return list;
  };
}

/** SUN … SAT; SO … SA: the weekday heads, in week order from Sunday. */
export const weekdayLabels = perLanguage((language) =>
  upperCased(language === 'en' ? englishWeekdays('ddd') : weekdayNamesIn('short', language)),
);

/**
 * SU … SA: for columns too narrow for three letters. The other languages take their narrow names
 * where those tell the seven days apart (Spanish, Arabic), else their short ones (German "SO").
 */
export const narrowWeekdayLabels = perLanguage((language) => {
  if (language === 'en') return upperCased(englishWeekdays('dd'));
  const narrow = weekdayNamesIn('narrow', language);
  return new Set(narrow).size === narrow.length ? upperCased(narrow) : weekdayLabels(language);
});

/** Sunday … Saturday. */
export const weekdayNames = perLanguage((language) =>
  language === 'en' ? englishWeekdays('dddd') : weekdayNamesIn('long', language),
);

/** The weekdays (0 for Sunday) in the order of the grid's columns, from `firstWeekday`. */
export const weekdaysFrom = (firstWeekday: number): number[] =>
  Array.from({ length: 7 }, (_, column) => (firstWeekday + column) % 7);

/** How many days `day` lies after the start of its week, for weeks from `firstWeekday`. */
export const daysIntoWeek = (day: CalendarDate, firstWeekday: number): number =>
  (weekdayOf(day) - firstWeekday + 7) % 7;

/** Today at 00:00 local time. */
export const today = (): Dayjs => dayjs().startOf('day');
