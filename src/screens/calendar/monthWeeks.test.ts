import {
  dayjs,
  formatCalendarDate,
  startOfDate,
  weekdayOf,
  weekdaysFrom,
  type CalendarDate,
} from './dates';
import { buildMonthWeeks } from './monthWeeks';

const asText = (day: CalendarDate) => formatCalendarDate(day, 'YYYY-MM-DD');

describe('buildMonthWeeks', () => {
  it('lays April 2017 out from Sunday 26 March to Saturday 6 May', () => {
    const weeks = buildMonthWeeks(dayjs(new Date(2017, 3, 1)), 0);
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
    const weeks = buildMonthWeeks(dayjs(new Date(2015, 1, 1)), 0);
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
    const weeks = buildMonthWeeks(dayjs(new Date(year, month - 1, 17, 15, 45)), 0);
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

describe('buildMonthWeeks from each first weekday', () => {
  const FIRST_WEEKDAYS = [0, 1, 6];
  // A month on each first weekday, DST changes in both directions, year ends and leap Februaries.
  const MONTHS = [
    [2026, 1],
    [2026, 5],
    [2026, 7],
    [2026, 2],
    [2026, 9],
    [2026, 10],
    [2027, 0],
    [2028, 1],
    [2026, 11],
  ];
  const cases = FIRST_WEEKDAYS.flatMap((first) =>
    MONTHS.map(([year, month]) => [first, year!, month!] as const),
  );

  it.each(cases)(
    'from weekday %i, %i-%i: six weeks in column order, the 1st in the first',
    (first, year, month) => {
      const weeks = buildMonthWeeks(dayjs(new Date(year, month, 1)), first);
      expect(weeks).toHaveLength(6);
      for (const week of weeks) expect(week.map(weekdayOf)).toEqual(weekdaysFrom(first));
      const days = weeks.flat().map(asText);
      expect(weeks[0]).toContainEqual(expect.objectContaining({ year, month, date: 1 }));
      // 42 consecutive dates, whatever the zone does to their hours.
      days.slice(1).forEach((day, index) => {
        const previous = new Date(`${days[index]}T00:00:00Z`);
        expect(new Date(`${day}T00:00:00Z`).getTime() - previous.getTime()).toBe(86_400_000);
      });
    },
  );

  it.each([
    // January 2027 begins on a Friday.
    [0, 2027, 0, '2026-12-27'],
    [1, 2027, 0, '2026-12-28'],
    [6, 2027, 0, '2026-12-26'],
    // A month that begins on the first weekday shows none of the month before.
    [0, 2026, 1, '2026-02-01'],
    [1, 2026, 5, '2026-06-01'],
    [6, 2026, 7, '2026-08-01'],
    // One that begins the day after it shows six days of the month before.
    [0, 2026, 5, '2026-05-31'],
    [1, 2025, 8, '2025-09-01'],
    [6, 2026, 1, '2026-01-31'],
  ])('from weekday %i, %i-%i begins on %s', (first, year, month, start) => {
    expect(asText(buildMonthWeeks(dayjs(new Date(year, month, 1)), first)[0]![0]!)).toBe(start);
  });

  it.each([
    // 28-day Februaries that begin on the first weekday fill exactly four rows.
    [0, 2026],
    [1, 2027],
    [6, 2025],
  ])('from weekday %i, February %i fills four rows, then two of March', (first, year) => {
    const days = buildMonthWeeks(dayjs(new Date(year, 1, 1)), first).flat();
    expect(days.slice(0, 28).every((day) => day.month === 1)).toBe(true);
    expect(days.slice(28).map((day) => [day.month, day.date])).toEqual(
      Array.from({ length: 14 }, (_, index) => [2, index + 1]),
    );
  });
});
