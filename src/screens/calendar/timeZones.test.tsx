/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  addDays,
  dayjs,
  formatDayName,
  startOfDate,
  weekdayNames,
  type CalendarDate,
  type Dayjs,
} from './dates';
import { getEventsByDay } from './eventsByDay';
import { MonthCalendar } from './MonthCalendar';
import { MonthGrid } from './MonthGrid';
import { localISO, makeEvent } from './testEvents';

const CELL_NAME = /^\w+day \d{1,2} \w+ \d{4}/;
const cellNames = () =>
  screen
    .getAllByRole('button', { name: CELL_NAME })
    .map((button) => button.props.accessibilityLabel as string);
const asText = (time: Dayjs) => time.format('YYYY-MM-DD HH:mm');

function renderGrid(month: Dayjs) {
  const onSelectDay = jest.fn();
  render(<MonthGrid month={month} events={[]} selectedDay={month} onSelectDay={onSelectDay} />);
  return onSelectDay;
}

afterEach(() => {
  jest.useRealTimers();
  setTimeZone('UTC');
});

// Each of these zones moves its clocks from 00:00 straight to 01:00 on the given day.
describe.each([
  ['America/Asuncion', 2023, 10, 1],
  ['America/Santiago', 2022, 9, 11],
  ['America/Havana', 2023, 3, 12],
  ['Asia/Beirut', 2023, 3, 26],
])('in %s, whose %d-%d-%d has no midnight', (zone, year, month, date) => {
  beforeEach(() => setTimeZone(zone));

  it('reports each day of the grid at its first instant, also after that day', () => {
    const onSelectDay = renderGrid(startOfDate(year, month - 1, 1));
    const pressed = (day: number) => {
      const name = dayjs(new Date(year, month - 1, day, 12)).format('dddd D MMMM YYYY');
      fireEvent.press(screen.getByRole('button', { name }));
      return asText(onSelectDay.mock.lastCall[0]);
    };
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = (n: number) => `${year}-${pad(month)}-${pad(n)}`;
    expect(pressed(date)).toBe(`${day(date)} 01:00`);
    expect(pressed(date + 1)).toBe(`${day(date + 1)} 00:00`);
    expect(pressed(date + 3)).toBe(`${day(date + 3)} 00:00`);
  });

  it('pages across that day and keeps the shown month at its first instant', () => {
    jest.useFakeTimers({ now: new Date(Date.UTC(year, month - 2, 15, 12)) });
    render(<MonthCalendar events={[]} selectedDay={dayjs()} onSelectDay={jest.fn()} />);
    const shown = () => asText(screen.UNSAFE_getByType(MonthGrid).props.month as Dayjs);
    const page = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
    const first = (offset: number) => startOfDate(year, month - 1 + offset, 1);
    page('Next month');
    expect(shown()).toBe(asText(first(0)));
    page('Next month');
    expect(shown()).toBe(asText(first(1)));
    expect(first(1).hour()).toBe(0);
    page('Previous month');
    page('Previous month');
    expect(shown()).toBe(asText(first(-1)));
  });
});

describe('in Pacific/Apia, which skipped 30 December 2011', () => {
  beforeEach(() => setTimeZone('Pacific/Apia'));

  it('still shows six rows of seven dates, each in its weekday’s column', () => {
    renderGrid(startOfDate(2011, 11, 1));
    const names = cellNames();
    expect(names).toHaveLength(42);
    expect(names[0]).toBe('Sunday 27 November 2011');
    // Thursday the 29th, then the skipped Friday, then Saturday the 31st, then January.
    expect(names.slice(32, 37)).toEqual([
      'Thursday 29 December 2011',
      'Friday 30 December 2011',
      'Saturday 31 December 2011',
      'Sunday 1 January 2012',
      'Monday 2 January 2012',
    ]);
    expect(names[41]).toBe('Saturday 7 January 2012');
    expect(new Set(names).size).toBe(42);
  });
});

// Clocks move on these days: forward at midnight, forward at night, back at night.
describe.each([
  ['America/Santiago', 2022, 9, 11],
  ['Europe/London', 2026, 3, 29],
  ['America/New_York', 2026, 11, 1],
  ['Asia/Beirut', 2023, 3, 26],
])('in %s around %d-%d-%d', (zone, year, month, date) => {
  beforeEach(() => setTimeZone(zone));

  it.each([0, 1, 6])(
    'a grid from weekday %i shows 42 dates in their columns, each with its own events',
    (first) => {
      const changeDay = { year, month: month - 1, date };
      const dayBefore = addDays(changeDay, -1);
      const events = [
        makeEvent({ start_time: localISO(year, month, date, 3, 30) }),
        makeEvent({
          start_time: localISO(dayBefore.year, dayBefore.month + 1, dayBefore.date, 23, 30),
        }),
      ];
      const onSelectDay = jest.fn();
      const shownMonth = startOfDate(year, month - 1, 1);
      render(
        <MonthGrid
          month={shownMonth}
          events={events}
          selectedDay={shownMonth}
          onSelectDay={onSelectDay}
          firstWeekday={first}
        />,
      );
      const names = cellNames();
      expect(names).toHaveLength(42);
      expect(names[0]).toMatch(new RegExp(`^${weekdayNames('en')[first]} `));
      const start = names.findIndex((name) =>
        name.startsWith(formatDayName({ year, month: month - 1, date: 1 }, 'en')),
      );
      expect(start).toBeGreaterThanOrEqual(0);
      expect(start).toBeLessThan(7);
      names.forEach((name, index) => {
        const day = addDays({ year, month: month - 1, date: 1 }, index - start);
        expect(name.split(',')[0]).toBe(formatDayName(day, 'en'));
      });
      // The day before is last month's: shown unless the month begins the grid.
      const shown = (day: CalendarDate) =>
        names.some((name) => name.startsWith(formatDayName(day, 'en')));
      for (const day of [changeDay, dayBefore].filter(shown)) {
        expect(
          screen.getByRole('button', { name: `${formatDayName(day, 'en')}, 1 event` }),
        ).toBeTruthy();
      }
      fireEvent.press(
        screen.getByRole('button', { name: new RegExp(`^${formatDayName(changeDay, 'en')}`) }),
      );
      const pressed: Dayjs = onSelectDay.mock.lastCall[0];
      expect([pressed.year(), pressed.month(), pressed.date()]).toEqual([year, month - 1, date]);
      expect(pressed.valueOf()).toBe(new Date(year, month - 1, date).getTime());
    },
  );
});

describe('the days of start texts after a move to another zone', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-10T12:00:00Z') }));

  it('follows the zone, also between zones that share today’s offset', () => {
    // 06:30 UTC on 1 July: 23:30 on 30 June in Phoenix (−07:00), 00:30 on 1 July in Denver (−06:00).
    const start = '2026-07-01T06:30:00Z';
    const onDay = (day: Dayjs) => getEventsByDay([makeEvent({ start_time: start })]).on(day).events;

    setTimeZone('America/Phoenix');
    expect(onDay(startOfDate(2026, 5, 30))).toHaveLength(1);
    // Both zones are at −07:00 in December.
    setTimeZone('America/Denver');
    expect(new Date().getTimezoneOffset()).toBe(420);
    expect(onDay(startOfDate(2026, 6, 1))).toHaveLength(1);
    expect(onDay(startOfDate(2026, 5, 30))).toHaveLength(0);
  });
});
