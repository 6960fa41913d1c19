import type { Event, RelatedSkill } from '../../api/records';

let nextID = 1;

/** A local wall-clock time as the server would send it (UTC). */
export function localISO(year: number, month: number, day: number, hour = 12, minute = 0): string {
  return new Date(year, month - 1, day, hour, minute).toISOString();
}

export function makeEvent(fields: Partial<Event> = {}): Event {
  const id = fields.id ?? nextID++;
  return {
    id,
    title: `Event ${id}`,
    description: 'About it.',
    start_time: localISO(2017, 4, 12, 14, 30),
    end_time: localISO(2017, 4, 12, 16, 0),
    unread: false,
    related_skills: [],
    ...fields,
  };
}

export function makeSkill(fields: Partial<RelatedSkill> & { id: number }): RelatedSkill {
  return { name: `Skill ${fields.id}`, color: '#e0a030', parent_id: null, ...fields };
}
