import type { Event, RelatedSkill } from '../../api/records';

/** An event's skill entries; anything but a list counts as none. */
export function relatedSkillsOf(event: Event): RelatedSkill[] {
  return Array.isArray(event.related_skills) ? event.related_skills : [];
}
