/*
 * Checks that marking rewards and events as read changes the counts of the member who did it and
 * nobody else's, and that the marks are stored on disk. The test takes the counts of two members
 * first, marks as one of them, then compares both with the earlier counts. A second server on the
 * same database file must report the same numbers.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { ADA, BEN, testServer } from './testing';

/**
 * Gives an object from project id to unread count, such as { 1: 3, 6: 2 }, so that a whole group
 * can be compared in one assertion.
 */
const unreadCounts = (projects: any[]) =>
  Object.fromEntries(projects.map((p) => [p.id, p.unread_rewards_count]));
const unreadEvents = (events: any[]) => events.filter((e) => e.unread).map((e) => e.id);

describe('read state per member', () => {
  // The database has to be a real file, because the second server must find what the first one
  // wrote. The directory goes away after the tests.
  const dir = mkdtempSync(path.join(tmpdir(), 'pellora-reads-'));
  const dbPath = path.join(dir, 'demo.sqlite');
  after(() => rmSync(dir, { recursive: true, force: true }));

  it("follows each member's own mark-as-read calls and survives a restart", async () => {
    const server = await testServer({ dbPath });
    const ada = await server.signIn(ADA);
    const ben = await server.signIn(BEN);
    const projectsOf = async (token: string) =>
      (await server.get('/api/groups/1/projects', token)).body.data;
    const eventsOf = async (token: string) =>
      (await server.get('/api/groups/1/events', token)).body.data;

    const adaBefore = unreadCounts(await projectsOf(ada));
    const benBefore = unreadCounts(await projectsOf(ben));
    const benEventsBefore = unreadEvents(await eventsOf(ben));
    assert.equal(adaBefore[1], 3);
    assert.equal(benBefore[1], 0);

    // Marking every reward of project 1 (read ones too) leaves Ada with none unread there.
    for (const reward of (await server.get('/api/projects/1/rewards', ada)).body.data) {
      assert.equal((await server.post(`/api/rewards/${reward.id}/mark_as_read`, ada)).status, 200);
    }
    // Marking twice is harmless.
    const firstReward = (await server.get('/api/projects/6/rewards', ada)).body.data[0].id;
    // The expected drop of one for project 6 holds only if this reward starts out unread; the
    // second call must then take nothing more off.
    await server.post(`/api/rewards/${firstReward}/mark_as_read`, ada);
    await server.post(`/api/rewards/${firstReward}/mark_as_read`, ada);

    const unreadEvent = (await eventsOf(ada)).find((e: any) => e.unread).id;
    assert.equal((await server.post(`/api/events/${unreadEvent}/mark_as_read`, ada)).status, 200);

    const adaAfter = unreadCounts(await projectsOf(ada));
    // Starting from the old counts and overriding two keys also proves that the other projects of
    // the group did not move.
    assert.deepEqual(adaAfter, { ...adaBefore, 1: 0, 6: adaBefore[6] - 1 });
    assert.ok(!unreadEvents(await eventsOf(ada)).includes(unreadEvent));
    assert.deepEqual(unreadCounts(await projectsOf(ben)), benBefore);
    assert.deepEqual(unreadEvents(await eventsOf(ben)), benEventsBefore);
    // The member's own list carries the same counts.
    const adaUser = (await server.get('/api/users/self', ada)).body;
    // Relies on project 1 coming first in Ada's own list.
    assert.equal(adaUser.projects.data[0].unread_rewards_count, 0);
    await server.app.close();

    // Tokens from the first server are not reused: Ada signs in again, and her counts are compared
    // with those taken before the restart.
    const restarted = await testServer({ dbPath });
    const adaAgain = await restarted.signIn(ADA);
    assert.deepEqual(
      unreadCounts((await restarted.get('/api/groups/1/projects', adaAgain)).body.data),
      adaAfter,
    );
    await restarted.app.close();
  });
});
