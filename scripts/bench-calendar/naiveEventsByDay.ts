// The straightforward grid: every lookup compares every event against the day.
// Swapped in for src/screens/calendar/eventsByDay.ts to compare against it.
import type { Event } from '../../src/api/records';
import { parseEventTime, type Dayjs } from '../../src/screens/calendar/dates';
import type { DayEvents, EventsByDay } from '../../src/screens/calendar/eventsByDay';

export type { DayEvents, EventsByDay };

export function dayKey(day: Dayjs): number {
  return day.year() * 10000 + (day.month() + 1) * 100 + day.date();
}

export function getEventsByDay(events: readonly Event[]): EventsByDay {
  const onKey = (key: number): DayEvents => {
    const onDay = events.filter((event) => {
      const start = parseEventTime(event.start_time);
      return start !== null && dayKey(start) === key;
    });
    return { events: onDay, hasNotification: onDay.some((event) => event.unread === true) };
  };
  return { on: (day) => onKey(dayKey(day)), onKey };
}
