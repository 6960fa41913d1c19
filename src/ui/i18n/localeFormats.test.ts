/*
 * Pins the exact text that formatNumber, formatWallClock and weekdayNamesIn give, so the results
 * also rest on the locale data of the Intl that runs the tests. Each call names its language,
 * which keeps the shared appLanguage out of it.
 */
import { inArabicDigits } from '../../test/arabicDigits';
import { formatNumber, formatWallClock, weekdayNamesIn } from './localeFormats';

describe('formatNumber', () => {
  it.each([
    ['en', 12345, '12345'],
    ['en', 2.5, '2.5'],
    ['de', 12345, '12.345'],
    ['de', 2.5, '2,5'],
    ['es', 12345, '12.345'],
    ['ar', 278, inArabicDigits('278')],
  ] as const)('writes %s %d as %s', (language, value, shown) => {
    expect(formatNumber(value, language)).toBe(shown);
  });
});

describe('formatWallClock', () => {
  // A wall clock is written as it reads, whatever the process's zone.
  const clock = { year: 2027, month: 0, date: 3, hour: 0, minute: 5 };

  it.each([
    ['de', 'monthTitle', 'Januar 2027'],
    ['de', 'date', '3. Januar 2027'],
    ['de', 'time', '00:05'],
    ['es', 'time', '0:05'],
    ['ar', 'time', inArabicDigits('12:05 ص')],
    ['es', 'weekdayDate', 'domingo, 3 de enero de 2027'],
    ['ar', 'numericDate', inArabicDigits('03\u200f/01\u200f/2027')],
  ] as const)('writes %s %s as %s', (language, format, shown) => {
    expect(formatWallClock(clock, format, language)).toBe(shown);
  });
});

describe('weekdayNamesIn', () => {
  it('lists the seven days from Sunday, the short ones without a closing full stop', () => {
    expect(weekdayNamesIn('long', 'de')[0]).toBe('Sonntag');
    expect(weekdayNamesIn('short', 'es')).toEqual([
      'dom',
      'lun',
      'mar',
      'mié',
      'jue',
      'vie',
      'sáb',
    ]);
    expect(weekdayNamesIn('narrow', 'ar')).toEqual(['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س']);
  });
});
