import { appLanguage, type AppLanguage } from './appLanguage';

// Dates and numbers in the languages other than English, through the platform's Intl. Only what
// Hermes has on both phones: the DateTimeFormat and NumberFormat constructors with their
// `format`, the field options below and `timeZone: 'UTC'`; no dateStyle or timeStyle (missing on
// older Androids), formatToParts or numberingSystem. English keeps the app's own date patterns;
// its callers write it themselves.

const DATE_FORMATS = {
  /** Januar 2027 */
  monthTitle: { month: 'long', year: 'numeric' },
  /** 3. Januar 2027 */
  date: { day: 'numeric', month: 'long', year: 'numeric' },
  /** Sonntag, 3. Januar 2027 */
  weekdayDate: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
  /** Sonntag, 3. Januar */
  weekdayDayMonth: { weekday: 'long', day: 'numeric', month: 'long' },
  /** 03.01.2027 */
  numericDate: { day: '2-digit', month: '2-digit', year: 'numeric' },
  /** 14:30, 2:30 م: the hour as the language's short time writes it (see HOUR_WIDTH) */
  time: { hour: 'numeric', minute: '2-digit' },
  weekdayLong: { weekday: 'long' },
  weekdayShort: { weekday: 'short' },
  weekdayNarrow: { weekday: 'narrow' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateFormat = keyof typeof DATE_FORMATS;

// The short times of German ("00:05"), Spanish ("0:05") and Arabic ("2:05 م") differ in the
// hour's width, which `timeStyle` would choose; without it, this table does.
const HOUR_WIDTH: Readonly<Record<AppLanguage, '2-digit' | 'numeric'>> = {
  en: 'numeric',
  de: '2-digit',
  es: 'numeric',
  ar: 'numeric',
};

const optionsOf = (language: AppLanguage, format: DateFormat): Intl.DateTimeFormatOptions =>
  format === 'time'
    ? { ...DATE_FORMATS.time, hour: HOUR_WIDTH[language], timeZone: 'UTC' }
    : { ...DATE_FORMATS[format], timeZone: 'UTC' };

/** A date and time as a wall clock shows it, apart from any time zone; `month` runs from 0. */
export interface WallClock {
  year: number;
  month: number;
  date: number;
  hour?: number;
  minute?: number;
}

// Formatters cost a lot to build, on phones most; they are kept per language and format. They
// all write UTC, where the wall clock is set: a change of the phone's zone leaves them right.
const dateFormatters = new Map<string, Intl.DateTimeFormat>();

function dateFormatter(language: AppLanguage, format: DateFormat): Intl.DateTimeFormat {
  const key = `${language} ${format}`;
  let formatter = dateFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(language, optionsOf(language, format));
    dateFormatters.set(key, formatter);
  }
  return formatter;
}

function utcTime({ year, month, date, hour = 0, minute = 0 }: WallClock): Date {
  const time = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years before 100 as they are.
  time.setUTCFullYear(year, month, date);
  time.setUTCHours(hour, minute, 0, 0);
  return time;
}

/** A wall-clock date in one of the app's formats, in the language given or the app's. */
export function formatWallClock(
  clock: WallClock,
  format: DateFormat,
  language: AppLanguage = appLanguage.language,
): string {
  return dateFormatter(language, format).format(utcTime(clock));
}

export type WeekdayWidth = 'long' | 'short' | 'narrow';

const WIDTH_FORMATS: Record<WeekdayWidth, DateFormat> = {
  long: 'weekdayLong',
  short: 'weekdayShort',
  narrow: 'weekdayNarrow',
};

const weekdayLists = new Map<string, readonly string[]>();

/**
 * The seven weekday names, Sunday first, as the language writes them alone. The short names lose
 * a closing full stop ("dom." → "dom"): they stand in a column head.
 */
export function weekdayNamesIn(
  width: WeekdayWidth,
  language: AppLanguage = appLanguage.language,
): readonly string[] {
  const key = `${language} ${width}`;
  let names = weekdayLists.get(key);
  if (!names) {
    // 4 January 1970 was a Sunday.
    names = Array.from({ length: 7 }, (_, weekday) =>
      formatWallClock({ year: 1970, month: 0, date: 4 + weekday }, WIDTH_FORMATS[width], language),
    ).map((name) => (width === 'short' ? name.replace(/\.$/, '') : name));
    weekdayLists.set(key, names);
  }
  return names;
}

const numberFormatters = new Map<AppLanguage, Intl.NumberFormat>();

/**
 * A number shown to the member: points, counts, ranks, days of the month. English writes it as
 * the app always has, digits only; the other languages as their locale does by default, with its
 * digits and grouping.
 */
export function formatNumber(value: number, language: AppLanguage = appLanguage.language): string {
  if (language === 'en') return String(value);
  let formatter = numberFormatters.get(language);
  if (!formatter) {
    formatter = new Intl.NumberFormat(language);
    numberFormatters.set(language, formatter);
  }
  return formatter.format(value);
}
