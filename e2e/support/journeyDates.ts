/** A day a journey runs on, with the time zone of its browser and of its demo server. */
export interface JourneyDate {
  /** "YYYY-MM-DD" */
  day: string;
  timeZone: string;
}

/**
 * The gate's day: 3 January, whose month the December grid's last week reaches into, in a
 * zone whose evenings are already the next day in UTC.
 */
export const GATE_DATE: JourneyDate = { day: '2027-01-03', timeZone: 'America/New_York' };

/** The dates the month view finds hard, each with what makes it so. */
export const DATE_MATRIX: (JourneyDate & { name: string })[] = [
  { name: 'new-year', day: '2027-01-01', timeZone: 'America/New_York' },
  { name: 'in-december-grid', day: '2027-01-03', timeZone: 'Europe/London' },
  { name: 'last-of-31', day: '2026-08-31', timeZone: 'Europe/London' },
  { name: 'leap-day', day: '2028-02-29', timeZone: 'America/New_York' },
  // May 2026 starts on a Friday and has 31 days: six rows.
  { name: 'six-rows', day: '2026-05-30', timeZone: 'Europe/London' },
  // February 2026 starts on a Sunday: four rows.
  { name: 'four-rows', day: '2026-02-14', timeZone: 'America/New_York' },
  { name: 'new-york-spring', day: '2026-03-08', timeZone: 'America/New_York' },
  { name: 'new-york-autumn', day: '2026-11-01', timeZone: 'America/New_York' },
  { name: 'london-spring', day: '2026-03-29', timeZone: 'Europe/London' },
  { name: 'london-autumn', day: '2026-10-25', timeZone: 'Europe/London' },
  // Santiago moves its clock at midnight: this day has no 00:00.
  { name: 'santiago-spring', day: '2026-09-06', timeZone: 'America/Santiago' },
];

/** The journeys that read the calendar most, run at every date of the matrix. */
export const DATE_JOURNEYS = [
  'calendar.e2e.ts',
  'reflow.e2e.ts',
  'touch.e2e.ts',
  'links.e2e.ts',
] as const;

/** Browser locales whose languages begin the week on Monday (German) and Saturday (Arabic). */
export const DATE_LOCALES = ['de-DE', 'ar'] as const;

/** The journeys run at every date of the matrix in those languages too. */
export const DATE_LANGUAGE_JOURNEYS = ['calendar.e2e.ts'] as const;

let current: JourneyDate = GATE_DATE;

/** Runs this process's dates in the journey's zone, as its browser and server are. */
export function useJourneyDate(date: JourneyDate): void {
  current = date;
  process.env.TZ = date.timeZone;
}

const [START_HOUR, START_MINUTE] = [10, 30];

function dayParts(): [number, number, number] {
  const [year, month, date] = current.day.split('-').map(Number) as [number, number, number];
  return [year, month - 1, date];
}

/** The journey's day, at its first moment in the zone. */
export function journeyToday(): Date {
  const [year, month, date] = dayParts();
  return new Date(year, month, date);
}

/** Where the browser's clock starts: mid-morning of the journey's day. It then runs. */
export function journeyStart(): Date {
  const [year, month, date] = dayParts();
  return new Date(year, month, date, START_HOUR, START_MINUTE);
}

export function journeyDate(): JourneyDate {
  return current;
}
