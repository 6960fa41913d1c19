import type { Database } from 'better-sqlite3';
import { SeededRandom } from '../random';
import {
  EVENT_DAYS,
  EVENT_SLOTS,
  EVENT_TEMPLATES,
  FIRST_SKILL_ID,
  GROUPS,
  MEDALS,
  MEMBERS,
  ORGANIZATION,
  QUOTES,
  REWARD_COUNTS,
  REWARDS_READ,
  TODAY_EVENTS,
  type DemoMemberKey,
  type EventTemplate,
} from './seedContent';

export interface SeedMember {
  email: string;
  passwordHash: string;
}

export interface SeedInput {
  members: Record<DemoMemberKey, SeedMember>;
  // Events are laid out around this day, in the server's local time.
  now: Date;
}

const MAX_POINTS_CHOICES = [10, 15, 20, 25, 30];

export function seedDatabase(db: Database, input: SeedInput): void {
  const random = new SeededRandom(0x9e11a);
  const nowIso = input.now.toISOString();
  const memberIds = Object.fromEntries(MEMBERS.map((member) => [member.key, member.id])) as Record<
    DemoMemberKey,
    number
  >;

  const insert = {
    organization: db.prepare('INSERT INTO organizations (id, name) VALUES (?, ?)'),
    user: db.prepare(
      'INSERT INTO users (id, organization_id, email, name, password_hash) VALUES (?, ?, ?, ?, ?)',
    ),
    group: db.prepare('INSERT INTO groups (id, organization_id, name) VALUES (?, ?, ?)'),
    skillItem: db.prepare(
      'INSERT INTO skill_items (id, group_id, parent_id, name, color, max_points, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    project: db.prepare('INSERT INTO projects (id, group_id, name, position) VALUES (?, ?, ?, ?)'),
    member: db.prepare(
      'INSERT INTO project_members (user_id, project_id, position) VALUES (?, ?, ?)',
    ),
    points: db.prepare('INSERT INTO skill_points (project_id, skill_id, points) VALUES (?, ?, ?)'),
    reward: db.prepare(
      'INSERT INTO rewards (id, project_id, type, author, content, title, received_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    rewardRead: db.prepare(
      'INSERT INTO reward_reads (user_id, reward_id, read_at) VALUES (?, ?, ?)',
    ),
    event: db.prepare(
      'INSERT INTO events (id, group_id, title, description, start_time, end_time) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    eventSkill: db.prepare(
      'INSERT INTO event_skills (event_id, skill_item_id, position) VALUES (?, ?, ?)',
    ),
    eventRead: db.prepare('INSERT INTO event_reads (user_id, event_id, read_at) VALUES (?, ?, ?)'),
  };

  insert.organization.run(ORGANIZATION.id, ORGANIZATION.name);
  for (const member of MEMBERS) {
    const { email, passwordHash } = input.members[member.key];
    insert.user.run(member.id, ORGANIZATION.id, email, member.name, passwordHash);
  }

  // Skill and skillset ids by name, per group, for the events' related items.
  const itemIds = new Map<number, Map<string, number>>();
  let nextSkillId = FIRST_SKILL_ID;
  for (const group of GROUPS) {
    insert.group.run(group.id, ORGANIZATION.id, group.name);
    const byName = new Map<string, number>();
    itemIds.set(group.id, byName);
    const skillIds: { id: number; max: number }[] = [];
    group.skillsets.forEach((skillset, position) => {
      insert.skillItem.run(skillset.id, group.id, null, skillset.name, skillset.color, 0, position);
      byName.set(skillset.name, skillset.id);
      skillset.skills.forEach((skill, skillPosition) => {
        const max = random.pick(MAX_POINTS_CHOICES);
        insert.skillItem.run(nextSkillId, group.id, skillset.id, skill, null, max, skillPosition);
        byName.set(skill, nextSkillId);
        skillIds.push({ id: nextSkillId, max });
        nextSkillId += 1;
      });
    });
    group.projects.forEach((project, position) => {
      insert.project.run(project.id, group.id, project.name, position);
      const strength = 0.3 + random.next() * 0.6;
      for (const skill of skillIds) {
        const share = Math.min(1, Math.max(0, strength + (random.next() - 0.5) * 0.5));
        insert.points.run(project.id, skill.id, Math.round(skill.max * share));
      }
    });
  }

  for (const member of MEMBERS) {
    member.projectIds.forEach((projectId, position) =>
      insert.member.run(member.id, projectId, position),
    );
  }

  let rewardId = 1;
  let quoteIndex = 0;
  let medalIndex = 0;
  for (const group of GROUPS) {
    for (const project of group.projects) {
      const count = REWARD_COUNTS[project.id] ?? 0;
      // Oldest first, so that "the oldest n" are the first n inserted.
      for (let k = 0; k < count; k += 1) {
        const daysAgo = 4 + (count - 1 - k) * 8 + project.id;
        const received = localDate(input.now, 0, input.now.getDate() - daysAgo, [10 + (k % 5), 15]);
        if ((project.id + k) % 3 === 0) {
          const medal = MEDALS[medalIndex++ % MEDALS.length]!;
          insert.reward.run(
            rewardId,
            project.id,
            'medal',
            medal.author,
            medal.content,
            medal.title,
            received.toISOString(),
          );
        } else {
          const quote = QUOTES[quoteIndex++ % QUOTES.length]!;
          insert.reward.run(
            rewardId,
            project.id,
            'quote',
            quote.author,
            quote.content,
            'Kind words',
            received.toISOString(),
          );
        }
        for (const key of ['ada', 'ben'] as const) {
          if (k < (REWARDS_READ[key][project.id] ?? 0))
            insert.rewardRead.run(memberIds[key], rewardId, nowIso);
        }
        rewardId += 1;
      }
    }
  }

  let eventId = 1;
  const addEvent = (
    groupId: number,
    template: EventTemplate,
    start: Date,
    minutes: number,
    readBy: DemoMemberKey[],
  ) => {
    const end = new Date(start.getTime() + minutes * 60000);
    insert.event.run(
      eventId,
      groupId,
      template.title,
      template.description,
      start.toISOString(),
      end.toISOString(),
    );
    template.related.forEach((name, position) => {
      const id = itemIds.get(groupId)?.get(name);
      if (id === undefined) throw new Error(`Unknown related skill "${name}" in group ${groupId}`);
      insert.eventSkill.run(eventId, id, position);
    });
    for (const key of readBy) insert.eventRead.run(memberIds[key], eventId, nowIso);
    eventId += 1;
  };

  for (const event of TODAY_EVENTS) {
    addEvent(
      1,
      event,
      localDate(input.now, 0, input.now.getDate(), event.start),
      event.minutes,
      event.readBy,
    );
  }

  for (const group of GROUPS) {
    const templates = EVENT_TEMPLATES[group.id] ?? [];
    const days = EVENT_DAYS[group.id];
    if (!days) continue;
    const scheduled = [
      ...days.previous.map((day) => ({ monthOffset: -1, day })),
      ...days.current.map((day) => ({ monthOffset: 0, day: awayFromToday(input.now, day) })),
      ...days.next.map((day) => ({ monthOffset: 1, day })),
    ];
    scheduled.forEach(({ monthOffset, day }, index) => {
      const template = templates[index % templates.length]!;
      const slot = EVENT_SLOTS[(index * 3) % EVENT_SLOTS.length]!;
      const readBy: DemoMemberKey[] = [];
      if (index % 3 !== 0) readBy.push('ada');
      // Ben only belongs to group 1.
      if (group.id === 1 && index % 2 === 0) readBy.push('ben');
      addEvent(
        group.id,
        template,
        localDate(input.now, monthOffset, day, slot.start),
        slot.minutes,
        readBy,
      );
    });
  }
}

function localDate(
  now: Date,
  monthOffset: number,
  day: number,
  [hours, minutes]: [number, number],
): Date {
  return new Date(now.getFullYear(), now.getMonth() + monthOffset, day, hours, minutes);
}

// Only the fixed events fall on today, so that the day's list is the same on every date.
function awayFromToday(now: Date, day: number): number {
  if (day !== now.getDate()) return day;
  const daysInMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  return day < daysInMonth ? day + 1 : day - 1;
}
