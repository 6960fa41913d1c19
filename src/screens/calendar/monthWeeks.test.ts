import { dayjs, formatCalendarDate, startOfDate, type CalendarDate } from './dates';
import { buildMonthWeeks } from './monthWeeks';

const asText = (day: CalendarDate) => formatCalendarDate(day, 'YYYY-MM-DD');

describe('buildMonthWeeks', () => {
  it('lays April 2017 out from Sunday 26 March to Saturday 6 May', () => {
    const weeks = buildMonthWeeks(dayjs(new Date(2017, 3, 1)));
    expect(weeks.map((week) => asText(week[0]!))).toEqual([
      '2017-03-26',
      '2017-04-02',
      '2017-04-09',
      '2017-04-16',
      '2017-04-23',
      '2017-04-30',
    ]);
    expect(asText(weeks[5]![6]!)).toBe('2017-05-06');
  });

  it('fills four rows with February 2015 and adds two of March', () => {
    const weeks = buildMonthWeeks(dayjs(new Date(2015, 1, 1)));
    expect(weeks).toHaveLength(6);
    const days = weeks.flat();
    expect(days.slice(0, 28).every((day) => day.month === 1)).toBe(true);
    expect(days.slice(28).map((day) => formatCalendarDate(day, 'D MMM'))).toEqual(
      Array.from({ length: 14 }, (_, index) => `${index + 1} Mar`),
    );
  });

  it.each([
    ['a month starting on Saturday', 2017, 4],
    ['a 31-day month starting on Friday', 2016, 7],
    ['a leap February', 2016, 2],
    ['December into January', 2018, 12],
  ])('always gives six Sunday-to-Saturday weeks of 00:00 days: %s', (_case, year, month) => {
    const weeks = buildMonthWeeks(dayjs(new Date(year, month - 1, 17, 15, 45)));
    expect(weeks).toHaveLength(6);
    for (const week of weeks) {
      const starts = week.map((day) => startOfDate(day.year, day.month, day.date));
      expect(starts.map((start) => start.day())).toEqual([0, 1, 2, 3, 4, 5, 6]);
      expect(starts.every((start) => start.hour() === 0 && start.minute() === 0)).toBe(true);
    }
    const days = weeks.flat().map((day) => startOfDate(day.year, day.month, day.date));
    // Consecutive days, the whole month included.
    days.slice(1).forEach((day, index) => expect(day.diff(days[index], 'day')).toBe(1));
    expect(days.filter((day) => day.month() === month - 1)).toHaveLength(
      dayjs(new Date(year, month - 1, 1)).daysInMonth(),
    );
  });
});
