import { inArabicDigits } from '../../test/arabicDigits';
import type { AppLanguage } from '../../ui/i18n/appLanguage';
import {
  dayjs,
  formatDayName,
  formatDetailsDate,
  formatLongDate,
  formatMonthTitle,
  formatReminderDay,
  formatRowDate,
  formatTime,
  narrowWeekdayLabels,
  parseEventTime,
  weekdayLabels,
  weekdayNames,
  weekdaysFrom,
} from './dates';
import { localISO } from './testEvents';

describe('row date', () => {
  it.each([
    [1, 'MARCH 1ST 2017'],
    [2, 'MARCH 2ND 2017'],
    [3, 'MARCH 3RD 2017'],
    [4, 'MARCH 4TH 2017'],
    [11, 'MARCH 11TH 2017'],
    [12, 'MARCH 12TH 2017'],
    [13, 'MARCH 13TH 2017'],
    [21, 'MARCH 21ST 2017'],
    [22, 'MARCH 22ND 2017'],
    [23, 'MARCH 23RD 2017'],
    [31, 'MARCH 31ST 2017'],
  ])('the %ith of March shows %s', (day, text) => {
    expect(formatRowDate(parseEventTime(localISO(2017, 3, day, 10)))).toBe(text);
  });
});

describe('start time', () => {
  it.each([
    [0, 15, '12:15 AM'],
    [9, 5, '9:05 AM'],
    [12, 0, '12:00 PM'],
    [14, 30, '2:30 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i local shows %s', (hour, minute, text) => {
    expect(formatTime(parseEventTime(localISO(2017, 3, 5, hour, minute)))).toBe(text);
  });
});

describe('other patterns', () => {
  it('writes the details date, the month title and the weekday labels in English', () => {
    expect(formatDetailsDate(parseEventTime(localISO(2017, 3, 5, 14, 30)))).toBe(
      'SUNDAY 5 MARCH 2017',
    );
    expect(formatMonthTitle(dayjs(new Date(2017, 2, 1)))).toBe('March 2017');
    expect(weekdayLabels('en')).toEqual(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
  });

  it.each([['not a date'], [''], [undefined], [null], [42]])(
    'shows nothing, never "Invalid Date", for the start %p',
    (value) => {
      const time = parseEventTime(value);
      expect(time).toBeNull();
      expect(formatRowDate(time)).toBe('');
      expect(formatTime(time)).toBe('');
      expect(formatDetailsDate(time)).toBe('');
    },
  );
});

describe.each<[AppLanguage, Record<string, string>]>([
  [
    'en',
    {
      monthTitle: 'January 2027',
      longDate: 'January 3rd 2027',
      rowDate: 'JANUARY 3RD 2027',
      detailsDate: 'SUNDAY 3 JANUARY 2027',
      time: '2:30 PM',
      reminderDay: 'Sunday 3 January',
      dayName: 'Sunday 3 January 2027',
      labels: 'SUN MON TUE WED THU FRI SAT',
      narrowLabels: 'SU MO TU WE TH FR SA',
      names: 'Sunday Monday Tuesday Wednesday Thursday Friday Saturday',
    },
  ],
  [
    'de',
    {
      monthTitle: 'Januar 2027',
      longDate: '3. Januar 2027',
      rowDate: '3. JANUAR 2027',
      detailsDate: 'SONNTAG, 3. JANUAR 2027',
      time: '14:30',
      reminderDay: 'Sonntag, 3. Januar',
      dayName: 'Sonntag, 3. Januar 2027',
      labels: 'SO MO DI MI DO FR SA',
      // The narrow names (S M D M D F S) would not tell the days apart.
      narrowLabels: 'SO MO DI MI DO FR SA',
      names: 'Sonntag Montag Dienstag Mittwoch Donnerstag Freitag Samstag',
    },
  ],
  [
    'es',
    {
      monthTitle: 'enero de 2027',
      longDate: '3 de enero de 2027',
      rowDate: '3 DE ENERO DE 2027',
      detailsDate: 'DOMINGO, 3 DE ENERO DE 2027',
      time: '14:30',
      reminderDay: 'domingo, 3 de enero',
      dayName: 'domingo, 3 de enero de 2027',
      labels: 'DOM LUN MAR MIÉ JUE VIE SÁB',
      narrowLabels: 'D L M X J V S',
      names: 'domingo lunes martes miércoles jueves viernes sábado',
    },
  ],
  [
    'ar',
    {
      monthTitle: inArabicDigits('يناير 2027'),
      longDate: inArabicDigits('3 يناير 2027'),
      rowDate: inArabicDigits('3 يناير 2027'),
      detailsDate: inArabicDigits('الأحد، 3 يناير 2027'),
      time: inArabicDigits('2:30 م'),
      reminderDay: inArabicDigits('الأحد، 3 يناير'),
      dayName: inArabicDigits('الأحد، 3 يناير 2027'),
      labels: 'الأحد الاثنين الثلاثاء الأربعاء الخميس الجمعة السبت',
      narrowLabels: 'ح ن ث ر خ ج س',
      names: 'الأحد الاثنين الثلاثاء الأربعاء الخميس الجمعة السبت',
    },
  ],
])('in %s', (language, shown) => {
  const start = parseEventTime(localISO(2027, 1, 3, 14, 30))!;
  const { labels, narrowLabels, names, ...dates } = shown;

  it('writes the month title, the event dates and times and the reminder day', () => {
    expect({
      monthTitle: formatMonthTitle(start, language),
      longDate: formatLongDate(start, language),
      rowDate: formatRowDate(start, language),
      detailsDate: formatDetailsDate(start, language),
      time: formatTime(start, language),
      reminderDay: formatReminderDay(start, language),
      dayName: formatDayName({ year: 2027, month: 0, date: 3 }, language),
    }).toEqual(dates);
  });

  it('names the weekdays from Sunday', () => {
    expect(weekdayLabels(language).join(' ')).toBe(labels);
    expect(narrowWeekdayLabels(language).join(' ')).toBe(narrowLabels);
    expect(weekdayNames(language).join(' ')).toBe(names);
  });
});

describe('weekdaysFrom', () => {
  it.each([
    [0, [0, 1, 2, 3, 4, 5, 6]],
    [1, [1, 2, 3, 4, 5, 6, 0]],
    [6, [6, 0, 1, 2, 3, 4, 5]],
  ])('orders the columns from weekday %i', (first, order) => {
    expect(weekdaysFrom(first)).toEqual(order);
  });
});
