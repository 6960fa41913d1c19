import type { GridMove } from '../../platform/dateGrid';
import { isInGrid, movedDay, tabStopOf } from './gridMoves';
import { buildMonthWeeks } from './monthWeeks';
import { dayjs } from './dates';

const on = (year: number, month: number, date: number) => ({ year, month, date });

describe('movedDay', () => {
  // Wednesday 31 January 2024; 2024 is a leap year.
  it.each<[GridMove, ReturnType<typeof on>]>([
    ['previousDay', on(2024, 0, 30)],
    ['nextDay', on(2024, 1, 1)],
    ['previousWeek', on(2024, 0, 24)],
    ['nextWeek', on(2024, 1, 7)],
    ['weekStart', on(2024, 0, 28)],
    ['weekEnd', on(2024, 1, 3)],
    ['previousMonth', on(2023, 11, 31)],
    // February is shorter: its last day.
    ['nextMonth', on(2024, 1, 29)],
  ])('%s from 31 January 2024', (move, expected) => {
    expect(movedDay(on(2024, 0, 31), move, 0)).toEqual(expected);
  });

  it('crosses the year both ways', () => {
    expect(movedDay(on(2024, 11, 31), 'nextDay', 0)).toEqual(on(2025, 0, 1));
    expect(movedDay(on(2025, 0, 15), 'previousMonth', 0)).toEqual(on(2024, 11, 15));
    expect(movedDay(on(2023, 2, 30), 'previousMonth', 0)).toEqual(on(2023, 1, 28));
  });
});

describe('movedDay from each first weekday', () => {
  it.each([
    // From Wednesday 31 January 2024.
    [0, on(2024, 0, 31), on(2024, 0, 28), on(2024, 1, 3)],
    [1, on(2024, 0, 31), on(2024, 0, 29), on(2024, 1, 4)],
    [6, on(2024, 0, 31), on(2024, 0, 27), on(2024, 1, 2)],
    // From the first weekday itself, and from the week's last day.
    [1, on(2024, 0, 29), on(2024, 0, 29), on(2024, 1, 4)],
    [1, on(2024, 1, 4), on(2024, 0, 29), on(2024, 1, 4)],
    [6, on(2024, 0, 27), on(2024, 0, 27), on(2024, 1, 2)],
    [6, on(2024, 1, 2), on(2024, 0, 27), on(2024, 1, 2)],
  ])('from weekday %i, Home and End go from %j to %j and %j', (first, day, start, end) => {
    expect(movedDay(day, 'weekStart', first)).toEqual(start);
    expect(movedDay(day, 'weekEnd', first)).toEqual(end);
  });

  it.each([0, 1, 6])(
    'from weekday %i, Home and End stay in the row of the grid, arrows move along it',
    (first) => {
      // March 2026 (a DST change in Europe and America) and its neighbours' days.
      const weeks = buildMonthWeeks(dayjs(new Date(2026, 2, 1)), first);
      for (const week of weeks) {
        for (const [column, day] of week.entries()) {
          expect(movedDay(day, 'weekStart', first)).toEqual(
            on(week[0]!.year, week[0]!.month, week[0]!.date),
          );
          expect(movedDay(day, 'weekEnd', first)).toEqual(
            on(week[6]!.year, week[6]!.month, week[6]!.date),
          );
          const next = week[column + 1];
          if (next)
            expect(movedDay(day, 'nextDay', first)).toEqual(on(next.year, next.month, next.date));
        }
      }
    },
  );
});

describe('tabStopOf', () => {
  // April 2017 shows 26 March to 6 May.
  const weeks = buildMonthWeeks(dayjs(new Date(2017, 3, 1)), 0);
  const april = on(2017, 3, 1);

  it('is the day moved to, else the selected day, else the 1st, as long as the grid shows it', () => {
    expect(tabStopOf(weeks, april, on(2017, 3, 12), on(2017, 4, 6))).toEqual(on(2017, 4, 6));
    expect(tabStopOf(weeks, april, on(2017, 3, 12), on(2017, 4, 7))).toEqual(on(2017, 3, 12));
    expect(tabStopOf(weeks, april, on(2017, 2, 26), null)).toEqual(on(2017, 2, 26));
    expect(tabStopOf(weeks, april, on(2017, 5, 1), null)).toEqual(april);
  });

  it('knows the grid’s first and last days', () => {
    expect(isInGrid(weeks, on(2017, 2, 26))).toBe(true);
    expect(isInGrid(weeks, on(2017, 2, 25))).toBe(false);
    expect(isInGrid(weeks, on(2017, 4, 6))).toBe(true);
    expect(isInGrid(weeks, on(2017, 4, 7))).toBe(false);
  });
});
