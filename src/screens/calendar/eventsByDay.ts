import type { Event } from '../../api/records';
import { parseEventTime, type Dayjs } from './dates';
import { forgetZoneIfChanged, isoDayKey } from './isoDayKey';

/** The events that start on one local day, in list order. */
export interface DayEvents {
  events: readonly Event[];
  hasNotification: boolean;
}

export interface EventsByDay {
  on(day: Dayjs): DayEvents;
}

const NO_EVENTS: DayEvents = { events: [], hasNotification: false };

/** One number per local calendar day, e.g. 20170305. */
export function dayKey(day: Dayjs): number {
  return day.year() * 10000 + (day.month() + 1) * 100 + day.date();
}

// Times with an explicit offset, as the server sends them: dayjs reads these with Date as well.
const ISO_WITH_OFFSET =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/i;

/** The local day of an event's start, or null when it cannot be read. */
export function startDayKey(value: unknown): number | null {
  // Fast paths for long lists; the same day that dayjs gives.
  if (typeof value === 'string') {
    const key = isoDayKey(value);
    if (key !== undefined) return key;
    if (ISO_WITH_OFFSET.test(value)) {
      const date = new Date(value);
      if (Number.isNaN(date.getTime())) return null;
      return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
    }
  }
  const start = parseEventTime(value);
  return start ? dayKey(start) : null;
}

function groupByDay(events: readonly Event[]): EventsByDay {
  forgetZoneIfChanged(new Date().getTimezoneOffset());
  const days = new Map<number, { events: Event[]; hasNotification: boolean }>();
  for (const event of events) {
    const key = startDayKey(event.start_time);
    // Unreadable times belong to no day.
    if (key === null) continue;
    const day = days.get(key);
    if (day) {
      day.events.push(event);
      if (event.unread === true) day.hasNotification = true;
    } else {
      days.set(key, { events: [event], hasNotification: event.unread === true });
    }
  }
  return { on: (day) => days.get(dayKey(day)) ?? NO_EVENTS };
}

// Lists are replaced whole, never edited, so a list's grouping stays valid as long as the list lives.
const groupings = new WeakMap<readonly Event[], EventsByDay>();

/** The events of a list by local start day: one pass per list, however often it is drawn. */
export function getEventsByDay(events: readonly Event[]): EventsByDay {
  let grouping = groupings.get(events);
  if (!grouping) {
    grouping = groupByDay(events);
    groupings.set(events, grouping);
  }
  return grouping;
}
