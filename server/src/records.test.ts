/*
 * Reads the API as a signed-in member and checks the shape, order and arithmetic of the records it
 * returns. The tests share one server and two tokens made in before, which works because they only
 * read; the test of the configured origin starts a server of its own. Many expected values are
 * computed from another reply rather than written out, so the endpoints have to agree with each
 * other. The fixed counts, names and ids depend on the demo data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ADA, BEN, testServer, type TestServer } from './testing';

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

describe('records', () => {
  let server: TestServer;
  let ada: string;
  let ben: string;
  // Signing in once here spares the tests a password derivation each, and the tokens serve for the
  // whole suite.
  before(async () => {
    server = await testServer();
    ada = await server.signIn(ADA);
    ben = await server.signIn(BEN);
  });
  after(() => server.app.close());

  it('user: the member and their projects, first one in group 1', async () => {
    const { status, body } = await server.get('/api/users/self', ada);
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body).sort(), ['email', 'id', 'name', 'projects']);
    assert.equal(body.email, ADA);
    const projects = body.projects.data;
    // The order matters as well as the content: Ada's projects span two groups, and clients can
    // take the first entry as her main project.
    assert.deepEqual(
      projects.map((p: any) => [p.id, p.group_id, p.group_name, p.name]),
      [
        [1, 1, 'Year 7 Makers', 'Solar Garden'],
        [2, 1, 'Year 7 Makers', 'School Radio'],
        [8, 2, 'Year 8 Media Club', 'Film Festival'],
      ],
    );
    for (const project of projects) {
      assert.equal(typeof project.total_points, 'number');
      assert.equal(
        project.picture_url,
        `http://127.0.0.1:8080/media/projects/${project.id}/picture.png`,
      );
    }
    // Asking for the member by id must give the same record as asking for self.
    const own = await server.get(`/api/users/${body.id}`, ada);
    assert.deepEqual(own.body, body);
    const benUser = await server.get('/api/users/self', ben);
    assert.deepEqual(
      benUser.body.projects.data.map((p: any) => p.name),
      ['Robot Rescue'],
    );
  });

  it('picture addresses come from the configured origin, never from the Host header', async () => {
    const configured = await testServer({ publicOrigin: 'http://192.168.1.20:8080' });
    const token = await configured.signIn(ADA);
    // The request is injected directly so that it can carry a Host header that differs from the
    // configured origin. The address in the reply must show the origin.
    const response = await configured.app.inject({
      url: '/api/groups/1/projects',
      headers: { authorization: `Bearer ${token}`, host: 'evil.test' },
    });
    assert.equal(
      response.json().data[0].cover_url,
      'http://192.168.1.20:8080/media/projects/1/cover.png',
    );
    await configured.app.close();
  });

  it("group projects: every project with the group's skillsets, points summed from skills", async () => {
    const { body } = await server.get('/api/groups/1/projects', ada);
    const skillsets = (await server.get('/api/groups/1/skillsets', ada)).body;
    assert.equal(body.data.length, 7);
    for (const project of body.data) {
      // Narrowing the project's skillsets to the three public fields makes them comparable with
      // the group's list, including its order.
      assert.deepEqual(
        project.skillsets.map((s: any) => ({ id: s.id, name: s.name, color: s.color })),
        skillsets,
      );
      for (const skillset of project.skillsets) {
        assert.ok(skillset.skills.length >= 3 && skillset.skills.length <= 6);
        // The totals are added up again from the bottom: skills give the skillset's points, and
        // skillsets give the project's total_points.
        assert.equal(skillset.points, sum(skillset.skills.map((s: any) => s.points)));
        assert.equal(skillset.max_points, sum(skillset.skills.map((s: any) => s.max_points)));
        for (const skill of skillset.skills)
          assert.ok(skill.points >= 0 && skill.points <= skill.max_points);
      }
      assert.equal(project.total_points, sum(project.skillsets.map((s: any) => s.points)));
      assert.equal(typeof project.rewards_count, 'number');
      assert.equal(typeof project.unread_rewards_count, 'number');
    }
  });

  it('skillsets: id, name and a #rrggbb colour; skill ids never equal skillset ids', async () => {
    // The set spans both groups and mixes skillset ids with skill ids, so a clash between any two
    // of them fails. Shared ids would make it unclear whether an id names a skill or a skillset.
    const ids = new Set<number>();
    for (const group of [1, 2]) {
      const skillsets = (await server.get(`/api/groups/${group}/skillsets`, ada)).body;
      assert.ok(skillsets.length >= 4 && skillsets.length <= 5);
      for (const skillset of skillsets) {
        assert.deepEqual(Object.keys(skillset).sort(), ['color', 'id', 'name']);
        assert.match(skillset.color, /^#[0-9a-f]{6}$/);
      }
      // One project per group is enough, as the projects of a group carry the same skillsets. A
      // second one would repeat the ids and trip the duplicate check.
      for (const project of (
        await server.get(`/api/groups/${group}/projects`, ada)
      ).body.data.slice(0, 1)) {
        for (const skillset of project.skillsets) {
          assert.ok(!ids.has(skillset.id));
          ids.add(skillset.id);
          for (const skill of skillset.skills) {
            assert.ok(!ids.has(skill.id));
            ids.add(skill.id);
          }
        }
      }
    }
  });

  it('project: the same record as in the group list', async () => {
    const list = (await server.get('/api/groups/1/projects', ada)).body.data;
    const single = await server.get('/api/projects/3', ada);
    // The list entry is the expected value, so the two routes cannot drift apart in any field,
    // unread counts included.
    assert.deepEqual(
      single.body,
      list.find((p: any) => p.id === 3),
    );
  });

  it('ranking: by points, ties by name, ranks 1..n, overall and per skillset', async () => {
    const projects = (await server.get('/api/groups/1/projects', ada)).body.data;
    // Rebuilds the ranking from the project list and compares. pointsOf selects which points
    // count, so the same check serves the overall order and the order of one skillset.
    const check = (entries: any[], pointsOf: (p: any) => number) => {
      // The ranks are compared with the positions of the projects, which also proves that no
      // project is missing: 7 projects need ranks 1 to 7.
      assert.deepEqual(
        entries.map((e) => e.rank),
        projects.map((_: unknown, i: number) => i + 1),
      );
      // The list is copied before sorting because sort works in place and projects is used again
      // by the next check.
      const expected = [...projects].sort(
        (a, b) => pointsOf(b) - pointsOf(a) || a.name.localeCompare(b.name),
      );
      assert.deepEqual(
        entries.map((e) => [e.project_id, e.name, e.points, e.picture_url]),
        expected.map((p) => [p.id, p.name, pointsOf(p), p.picture_url]),
      );
    };
    check((await server.get('/api/groups/1/ranking', ada)).body.data, (p) => p.total_points);
    const perSkillset = (await server.get('/api/groups/1/ranking?skillset_id=3', ada)).body.data;
    check(perSkillset, (p) => p.skillsets.find((s: any) => s.id === 3).points);
    // The overall and the per-skillset orders differ in the demo data.
    const overall = (await server.get('/api/groups/1/ranking', ada)).body.data;
    // If both orders were equal, a server that ignored skillset_id could still get the right
    // sequence of projects.
    assert.notDeepEqual(
      overall.map((e: any) => e.project_id),
      perSkillset.map((e: any) => e.project_id),
    );
  });

  it('rewards: quotes and medals, newest first', async () => {
    const { body } = await server.get('/api/projects/1/rewards', ada);
    assert.equal(body.data.length, 5);
    const types = new Set(body.data.map((r: any) => r.type));
    assert.deepEqual([...types].sort(), ['medal', 'quote']);
    for (const reward of body.data) {
      assert.deepEqual(Object.keys(reward).sort(), [
        'author',
        'content',
        'id',
        'received_at',
        'title',
        'type',
      ]);
      // The round trip passes only for the exact form toISOString writes, in UTC with milliseconds
      // and a final Z.
      assert.equal(new Date(reward.received_at).toISOString(), reward.received_at);
    }
    const times = body.data.map((r: any) => Date.parse(r.received_at));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // A project without rewards answers with an empty list, not with an error.
    assert.deepEqual((await server.get('/api/projects/4/rewards', ada)).body, { data: [] });
  });

  it('events: sorted by start, with related skills (parent_id) and skillsets (parent_id null)', async () => {
    const { body } = await server.get('/api/groups/1/events', ada);
    const events = body.data;
    assert.ok(events.length >= 35 && events.length <= 45);
    const starts = events.map((e: any) => e.start_time);
    // Times in one fixed ISO form sort as text in the order of time, so the plain sort is enough.
    assert.deepEqual(starts, [...starts].sort());
    const skillsets = new Map(
      (await server.get('/api/groups/1/skillsets', ada)).body.map((s: any) => [s.id, s]),
    );
    let withSkills = 0;
    let withSkillsetOnly = 0;
    let withNone = 0;
    for (const event of events) {
      assert.deepEqual(Object.keys(event).sort(), [
        'description',
        'end_time',
        'id',
        'related_skills',
        'start_time',
        'title',
        'unread',
      ]);
      assert.equal(typeof event.unread, 'boolean');
      assert.ok(Date.parse(event.end_time) > Date.parse(event.start_time));
      for (const related of event.related_skills) {
        // A skill points to its skillset through parent_id; a skillset has null there and is
        // looked up by its own id. Either way the result is the skillset whose colour the entry
        // must carry.
        const parent: any = skillsets.get(related.parent_id ?? related.id);
        assert.ok(parent, `related ${related.id} belongs to the group`);
        assert.equal(related.color, parent.color);
      }
      // The order of the tests matters: every is true for an empty list, so events without related
      // items have to be counted first. An event with a single related skill falls through
      // uncounted.
      if (event.related_skills.length === 0) withNone += 1;
      else if (event.related_skills.every((r: any) => r.parent_id === null)) withSkillsetOnly += 1;
      else if (event.related_skills.length > 1) withSkills += 1;
    }
    // Makes sure the demo data exercises all three cases, since the checks inside the loop pass
    // trivially for events with nothing related.
    assert.ok(withSkills > 0 && withSkillsetOnly > 0 && withNone > 0);
  });
});
