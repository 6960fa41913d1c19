import { calendarSizesFor, noEventsLineHeight } from './calendarSizes';

describe('"NO EVENTS" line height', () => {
  it.each([
    [667, 87],
    [568, 48],
    [600, 80],
    [601, 21],
    [480, 42],
    [562.5, 43],
  ])('is %p for a window %p high', (height, lineHeight) => {
    expect(noEventsLineHeight(height)).toBe(lineHeight);
  });
});

describe('calendar sizes', () => {
  it.each([
    [
      667,
      {
        weekRowHeight: 48,
        weekdayBarHeight: 40,
        spaceBelowGrid: 15,
        selectionDiameter: 34,
        dotShift: 0,
      },
    ],
    [
      601,
      {
        weekRowHeight: 48,
        weekdayBarHeight: 40,
        spaceBelowGrid: 15,
        selectionDiameter: 34,
        dotShift: 0,
      },
    ],
    [
      600,
      {
        weekRowHeight: 39,
        weekdayBarHeight: 40,
        spaceBelowGrid: 15,
        selectionDiameter: 34,
        dotShift: 0,
      },
    ],
    [
      541,
      {
        weekRowHeight: 39,
        weekdayBarHeight: 40,
        spaceBelowGrid: 15,
        selectionDiameter: 34,
        dotShift: 0,
      },
    ],
    [
      540,
      {
        weekRowHeight: 32,
        weekdayBarHeight: 30,
        spaceBelowGrid: 5,
        selectionDiameter: 28,
        dotShift: 3,
      },
    ],
  ])('for a window %p high', (height, sizes) => {
    expect(calendarSizesFor(height)).toEqual(sizes);
  });
});
