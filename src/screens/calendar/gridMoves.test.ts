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
    expect(movedDay(on(2024, 0, 31), move)).toEqual(expected);
  });

  it('crosses the year both ways', () => {
    expect(movedDay(on(2024, 11, 31), 'nextDay')).toEqual(on(2025, 0, 1));
    expect(movedDay(on(2025, 0, 15), 'previousMonth')).toEqual(on(2024, 11, 15));
    expect(movedDay(on(2023, 2, 30), 'previousMonth')).toEqual(on(2023, 1, 28));
  });
});

describe('tabStopOf', () => {
  // April 2017 shows 26 March to 6 May.
  const weeks = buildMonthWeeks(dayjs(new Date(2017, 3, 1)));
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
