import type { Event } from '../../api/records';
import { formatLongDate, formatTime, parseEventTime } from './dates';
import { relatedSkillsOf } from './relatedSkills';

/**
 * The spoken name of an event row, in the order its texts are read: "Comic Strip Workshop,
 * 2:30 PM, March 5th 2017", then the skill tags' names when they are part of the row's button.
 * Dates and times are in the app's language.
 */
export function eventRowName(event: Event, withTags: boolean): string {
  const start = parseEventTime(event.start_time);
  const parts = [String(event.title ?? '')];
  if (start) parts.push(formatTime(start), formatLongDate(start));
  if (withTags) parts.push(...relatedSkillsOf(event).map((skill) => String(skill.name ?? '')));
  return parts.filter(Boolean).join(', ');
}
