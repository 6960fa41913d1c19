/*
 * Compares what the server sends with what the queries return, so a field missing from a reply
 * schema fails here instead of vanishing silently. The expected records come from a repository
 * opened beside the server and called directly. A last case checks that the schemas also leave an
 * injected error body whole.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_PUBLIC_ORIGIN, buildServer } from './app';
import { openDemoDatabase } from './db/database';
import { DEFAULT_DEMO } from './config';
import { createRepository } from './records/repository';
import { ADA, testServer, type TestServer } from './testing';

// Reply schemas drop fields they do not name: every field the queries produce must survive.
describe('reply schemas', () => {
  let server: TestServer;
  let token: string;
  // An in-memory database of its own, apart from the server's. The comparison holds as long as
  // both are filled with the same demo records.
  const database = openDemoDatabase(':memory:', DEFAULT_DEMO, { reset: false });
  const repository = createRepository(database.db, database.writes);
  const origin = DEFAULT_PUBLIC_ORIGIN;
  before(async () => {
    server = await testServer();
    token = await server.signIn(ADA);
  });
  after(async () => {
    await server.app.close();
    database.close();
  });

  it('keep every field of the records as the queries build them', async () => {
    const ada = repository.members.byEmail(ADA)!;
    // Mirrors the envelope of each route: skillsets come bare, the other lists under data. The
    // user is spelled out field by field, so a reply that also carried password_hash would fail.
    const cases: [string, unknown][] = [
      ['/api/groups/1/skillsets', repository.projects.skillsets(1)],
      ['/api/groups/1/projects', { data: repository.projects.groupProjects(1, ada.id, origin) }],
      ['/api/projects/1/rewards', { data: repository.rewards.ofProject(1) }],
      ['/api/groups/1/events', { data: repository.events.ofGroup(1, ada.id) }],
      [
        '/api/users/self',
        {
          id: ada.id,
          email: ada.email,
          name: ada.name,
          projects: { data: repository.projects.memberProjects(ada.id, origin) },
        },
      ],
    ];
    for (const [url, expected] of cases) {
      const { status, body } = await server.get(url, token);
      assert.equal(status, 200, url);
      // The round trip through JSON gives the expected value the form of a parsed reply; a key set
      // to undefined, for one, would otherwise count as a difference.
      assert.deepEqual(body, JSON.parse(JSON.stringify(expected)), url);
    }
  });

  it('let injected faults through whatever their body', async () => {
    const app = await buildServer({
      faults: [{ route: 'change_pwd', mode: 'status', status: 422 }],
    });
    // Sent without token or parameters, yet the fault answers. Its body differs from the real 422
    // of this route, which maps fields to lists of messages, and the schema has to let both
    // through.
    const response = await app.inject({ url: '/api/users/self/change_pwd' });
    assert.equal(response.statusCode, 422);
    assert.deepEqual(response.json(), { error: { message: 'Injected failure' } });
    await app.close();
  });
});
