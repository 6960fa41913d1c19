// The calendar tab drawn alone in a page, with a handle for the benchmark driver.
import { createElement as h, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import type { Event, GroupSkillset, RelatedSkill } from '../../src/api/records';
import { CalendarView } from '../../src/screens/calendar/CalendarView';

const SKILLSETS: GroupSkillset[] = [
  { id: 1, name: 'Creative Writing', color: '#e5487c' },
  { id: 2, name: 'Teamwork', color: '#36b37e' },
  { id: 3, name: 'Problem Solving', color: '#365ddb' },
];

const SKILLS: RelatedSkill[] = [
  { id: 101, parent_id: 1, name: 'Storytelling', color: '#e5487c' },
  { id: 102, parent_id: 2, name: 'Collaboration', color: '#36b37e' },
  { id: 103, parent_id: 3, name: 'Planning', color: '#365ddb' },
];

/**
 * `count` events over `days` days around today, a third of them unread. Lists made with the same
 * `batch` have the same start texts, as a refresh brings them; another batch moves every start.
 */
function makeEvents(count: number, days: number, batch: number): Event[] {
  const now = new Date();
  const events: Event[] = [];
  for (let index = 0; index < count; index += 1) {
    const start = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() - Math.floor(days / 2) + (index % days),
    );
    // Distinct times, as a real list has: hardly two starts share a text.
    start.setHours(8 + (index % 11), (index * 7) % 60, Math.floor(index / days) % 60, batch % 1000);
    events.push({
      id: index + 1,
      title: `Event ${index + 1}`,
      description: 'Benchmark event.',
      start_time: start.toISOString(),
      end_time: new Date(start.getTime() + 3_600_000).toISOString(),
      unread: index % 3 === 0,
      related_skills: SKILLS.slice(0, index % 4),
    });
  }
  return events;
}

let setEvents: (events: Event[]) => void = () => undefined;

function Harness() {
  const [events, changeEvents] = useState<Event[]>([]);
  useEffect(() => {
    setEvents = changeEvents;
  }, []);
  return h(CalendarView, {
    events,
    skillsets: SKILLSETS,
    selectedSkillsetID: null,
    onSelectSkillset: () => undefined,
    onSelectEvent: () => undefined,
    onSelectRelatedSkill: () => undefined,
    onPressSettings: () => undefined,
  });
}

const forceLayout = () => document.body.getBoundingClientRect();

/** Milliseconds of `change` plus React's commit and the browser's style and layout. */
function timed(change: () => void): number {
  const start = performance.now();
  flushSync(change);
  forceLayout();
  return performance.now() - start;
}

function dayCells(): HTMLElement[] {
  const cells = document.querySelectorAll<HTMLElement>('[role="button"][aria-label]');
  return [...cells].filter((cell) => /^\w+day \d{1,2} \w+ \d{4}/.test(cell.ariaLabel ?? ''));
}

const bench = {
  /** A list arrives from the server: every record new, start texts as in `batch`. */
  load(count: number, days: number, batch: number): number {
    const events = makeEvents(count, days, batch);
    return timed(() => setEvents(events));
  },
  /** The member presses the day at `index` of the grid's 42. */
  selectDay(index: number): number {
    const cell = dayCells()[index];
    if (!cell) throw new Error(`no day cell ${index}`);
    return timed(() => cell.click());
  },
  cellCount: () => dayCells().length,
};

declare global {
  interface Window {
    calendarBench: typeof bench;
  }
}
window.calendarBench = bench;

AppRegistry.registerComponent('CalendarBench', () => Harness);
AppRegistry.runApplication('CalendarBench', { rootTag: document.getElementById('root') });
