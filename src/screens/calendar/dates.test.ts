import {
  dayjs,
  formatDetailsDate,
  formatMonthTitle,
  formatRowDate,
  formatTime,
  parseEventTime,
  weekdayLabels,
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
    expect(weekdayLabels).toEqual(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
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
