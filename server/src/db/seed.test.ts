import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createRepository } from '../records/repository';
import { openDatabase, openDemoDatabase, seedMoment } from './database';
import { createWrites } from './writes';
import { createSchema } from './schema';
import { seedDatabase } from './seed';

function seeded(now: Date) {
  const db = openDatabase(':memory:');
  createSchema(db);
  seedDatabase(db, {
    now,
    members: {
      ada: { email: 'ada@pellora.test', passwordHash: 'x' },
      ben: { email: 'ben@pellora.test', passwordHash: 'x' },
    },
  });
  return createRepository(db, createWrites(0));
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

describe('demo events around the start day', () => {
  const days = [
    new Date(2026, 4, 14, 8),
    new Date(2026, 0, 31, 23, 30),
    new Date(2027, 1, 28, 0, 5),
    new Date(2026, 11, 1, 12),
  ];
  for (const now of days) {
    it(`on ${now.toDateString()}: three events today, the rest over the three months`, () => {
      const repository = seeded(now);
      const ada = repository.members.byEmail('ada@pellora.test')!;
      const ben = repository.members.byEmail('ben@pellora.test')!;
      const events = repository.events.ofGroup(1, ada.id);
      assert.equal(events.length, 40);

      const today = events.filter((event) => sameDay(new Date(event.start_time), now));
      assert.deepEqual(
        today.map((event) => [event.id, event.title, event.unread]),
        [
          [1, 'Morning Planning Meeting', false],
          [2, 'Comic Strip Workshop', true],
          [3, 'Stargazing Night', true],
        ],
      );
      const overnight = today[2]!;
      assert.ok(
        !sameDay(new Date(overnight.start_time), new Date(overnight.end_time)),
        'runs over midnight',
      );
      assert.deepEqual(
        repository.events
          .ofGroup(1, ben.id)
          .filter((event) => event.id <= 3)
          .map((event) => event.unread),
        [true, false, true],
      );

      const months = new Set(
        events.map((event) => monthIndex(new Date(event.start_time)) - monthIndex(now)),
      );
      assert.deepEqual([...months].sort(), [-1, 0, 1]);
      const unread = events.filter((event) => event.unread).length;
      assert.ok(unread > 5 && unread < 35, 'a mix of read and unread');

      const group2 = repository.events.ofGroup(2, ada.id);
      assert.equal(group2.length, 10);
      assert.ok(
        group2.every((event) => !sameDay(new Date(event.start_time), now)),
        'only the fixed events fall on today',
      );
    });
  }
});

describe('demo projects and rewards', () => {
  it('has the documented members, projects and reward counts', () => {
    const repository = seeded(new Date(2026, 4, 14));
    const ada = repository.members.byEmail('ada@pellora.test')!;
    const ben = repository.members.byEmail('ben@pellora.test')!;
    const origin = 'http://x';
    assert.deepEqual(
      repository.projects.memberProjects(ada.id, origin).map((p) => [p.id, p.group_id]),
      [
        [1, 1],
        [2, 1],
        [8, 2],
      ],
    );
    assert.deepEqual(
      repository.projects.memberProjects(ben.id, origin).map((p) => p.id),
      [3],
    );
    const summary = (memberId: number, groupId: number) =>
      repository.projects
        .groupProjects(groupId, memberId, origin)
        .map((p) => [p.name, p.rewards_count, p.unread_rewards_count]);
    assert.deepEqual(summary(ada.id, 1), [
      ['Solar Garden', 5, 3],
      ['School Radio', 3, 0],
      ['Robot Rescue', 2, 2],
      ['Comic Lab', 0, 0],
      ['Green Market', 1, 0],
      ['Time Capsule', 4, 2],
      ['Bridge Builders', 2, 0],
    ]);
    assert.deepEqual(summary(ada.id, 2), [
      ['Film Festival', 3, 2],
      ['Podcast Studio', 1, 0],
      ['Museum Guides', 0, 0],
    ]);
    assert.deepEqual(
      summary(ben.id, 1).map(([, , unread]) => unread),
      [0, 2, 1, 0, 1, 4, 2],
    );
  });
});

describe('a demo database with a fixed day', () => {
  it('lays the data out around that day at start and at every reseed', () => {
    const demo = { adaEmail: 'ada@pellora.test', benEmail: 'ben@pellora.test', password: 'pw' };
    const database = openDemoDatabase(':memory:', demo, { reset: true, seedDay: '2028-02-29' });
    const repository = createRepository(database.db, database.writes);
    const todays = () => {
      const ada = repository.members.byEmail('ada@pellora.test')!;
      return repository.events
        .ofGroup(1, ada.id)
        .filter((event) => sameDay(new Date(event.start_time), new Date(2028, 1, 29)))
        .map((event) => event.title);
    };
    assert.equal(todays().length, 3);
    database.reseed();
    assert.equal(todays().length, 3);
    database.close();
  });

  it('takes noon of the day, which exists where the zone skips midnight', () => {
    const moment = seedMoment('2026-09-06');
    assert.deepEqual(
      [moment.getFullYear(), moment.getMonth(), moment.getDate(), moment.getHours()],
      [2026, 8, 6, 12],
    );
  });
});
