import { eventRowName } from './eventRowName';
import { localISO, makeEvent, makeSkill } from './testEvents';

const WORKSHOP = makeEvent({
  title: 'Comic Strip Workshop',
  start_time: localISO(2017, 3, 5, 14, 30),
  related_skills: [
    makeSkill({ id: 7, name: 'Team Work' }),
    makeSkill({ id: 9, name: 'Creative Writing' }),
  ],
});

describe('eventRowName', () => {
  it.each([
    [
      'tags are controls of their own',
      WORKSHOP,
      false,
      'Comic Strip Workshop, 2:30 PM, March 5th 2017',
    ],
    [
      'tags are part of the row',
      WORKSHOP,
      true,
      'Comic Strip Workshop, 2:30 PM, March 5th 2017, Team Work, Creative Writing',
    ],
    [
      'an unreadable time',
      { ...WORKSHOP, start_time: 'soon' },
      true,
      'Comic Strip Workshop, Team Work, Creative Writing',
    ],
    [
      'no list of skills',
      { ...WORKSHOP, related_skills: null },
      true,
      'Comic Strip Workshop, 2:30 PM, March 5th 2017',
    ],
  ] as const)('reads the row in its shown order when %s', (_case, event, withTags, name) => {
    expect(eventRowName(event as typeof WORKSHOP, withTags)).toBe(name);
  });
});
