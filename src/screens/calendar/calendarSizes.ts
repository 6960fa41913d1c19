import { windowHeightReadOnce } from '../../platform/windowSize';

interface CalendarSizes {
  weekRowHeight: number;
  weekdayBarHeight: number;
  spaceBelowGrid: number;
  selectionDiameter: number;
  /** Upward shift of the event dot. */
  dotShift: number;
}

const LARGE: CalendarSizes = {
  weekRowHeight: 48,
  weekdayBarHeight: 40,
  spaceBelowGrid: 15,
  selectionDiameter: 34,
  dotShift: 0,
};
const MEDIUM: CalendarSizes = { ...LARGE, weekRowHeight: 39 };
const SMALL: CalendarSizes = {
  weekRowHeight: 32,
  weekdayBarHeight: 30,
  spaceBelowGrid: 5,
  selectionDiameter: 28,
  dotShift: 3,
};

export function calendarSizesFor(windowHeight: number): CalendarSizes {
  if (windowHeight > 600) return LARGE;
  if (windowHeight > 540) return MEDIUM;
  return SMALL;
}

/** Sizes for the window as it was at start. */
export const calendarSizes = (): CalendarSizes => calendarSizesFor(windowHeightReadOnce());

/** Centres "NO EVENTS" in the room left below the calendar. */
export function noEventsLineHeight(windowHeight: number): number {
  if (windowHeight > 600) return Math.round(windowHeight - 580);
  return Math.round(Math.max(42, windowHeight - 520));
}
