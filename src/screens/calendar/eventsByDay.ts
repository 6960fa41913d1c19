import type { Event } from '../../api/records';
import { parseEventTime, type Dayjs } from './dates';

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

function groupByDay(events: readonly Event[]): EventsByDay {
  const days = new Map<number, { events: Event[]; hasNotification: boolean }>();
  for (const event of events) {
    const start = parseEventTime(event.start_time);
    // Unreadable times belong to no day.
    if (!start) continue;
    const key = dayKey(start);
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
