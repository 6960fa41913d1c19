import type { Event } from '../../api/records';
import { calendarDateKey, parseEventTime, type Dayjs } from './dates';
import { forgetZoneIfChanged, isoDayKey } from './isoDayKey';

/** The events that start on one local day, in list order. */
export interface DayEvents {
  events: readonly Event[];
  hasNotification: boolean;
}

export interface EventsByDay {
  on(day: Dayjs): DayEvents;
  /** The same by a day's number, as `dayKey` gives it. */
  onKey(key: number): DayEvents;
}

const NO_EVENTS: DayEvents = { events: [], hasNotification: false };

/** One number per local calendar day, e.g. 20170305. */
export function dayKey(day: Dayjs): number {
  return calendarDateKey({ year: day.year(), month: day.month(), date: day.date() });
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

// Zones that share today's offset can differ on other dates, so the zone's name counts as well.
function currentZone(): string {
  const name = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  return `${name} ${new Date().getTimezoneOffset()}`;
}

function groupByDay(events: readonly Event[]): EventsByDay {
  forgetZoneIfChanged(currentZone());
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
  const onKey = (key: number) => days.get(key) ?? NO_EVENTS;
  return { on: (day) => onKey(dayKey(day)), onKey };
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
