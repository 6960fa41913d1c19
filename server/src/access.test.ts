/*
 * Sends requests to a demo server as Ben, a member with limited access, and checks which status
 * each one gets. Existing things in a group he does not belong to answer 403, things that do not
 * exist answer 404, and malformed ids answer 400. Ada serves only to look up ids that Ben cannot
 * list himself. One server and one sign-in for Ben are shared by the cases.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ADA, BEN, testServer, type TestServer } from './testing';

// Ben belongs to one project of group 1 only; group 2 holds projects 8-10.
describe('what a member may see', () => {
  let server: TestServer;
  let ben: string;
  before(async () => {
    server = await testServer();
    ben = await server.signIn(BEN);
  });
  after(() => server.app.close());

  it('answers 403 for groups, projects, rewards and events of other groups', async () => {
    const urls = [
      '/api/groups/2/skillsets',
      '/api/groups/2/projects',
      '/api/groups/2/ranking',
      '/api/groups/2/ranking?skillset_id=6',
      '/api/groups/2/events',
      '/api/projects/8',
      '/api/projects/8/rewards',
      '/api/users/1',
    ];
    for (const url of urls) {
      assert.equal((await server.get(url, ben)).status, 403, url);
    }
    // Rewards of project 8 and the events of group 2, found through Ada.
    const ada = await server.signIn(ADA);
    // Ada can read group 2, so real ids come from her replies. With made-up ids the posts below
    // could get 404 and would say nothing about access.
    const rewardId = (await server.get('/api/projects/8/rewards', ada)).body.data[0].id;
    const eventId = (await server.get('/api/groups/2/events', ada)).body.data[0].id;
    assert.equal((await server.post(`/api/rewards/${rewardId}/mark_as_read`, ben)).status, 403);
    assert.equal((await server.post(`/api/events/${eventId}/mark_as_read`, ben)).status, 403);
  });

  it('lets a member see every project of their own group', async () => {
    assert.equal((await server.get('/api/projects/7', ben)).status, 200);
    assert.equal((await server.get('/api/projects/7/rewards', ben)).status, 200);
  });

  it('answers 404 for unknown ids and 400 for ids that are not numbers', async () => {
    // Ids made only of digits count as well formed, even 0 or a number beyond the safe integer
    // range, and end in 404. A sign, a fraction or an exponent gives 400, although JavaScript
    // would read `1e3` as 1000. Skillset 6 gives 404 here because it is asked for under group 1;
    // under group 2 the same id gave Ben 403.
    const cases: [string, string, number][] = [
      ['GET', '/api/groups/99/events', 404],
      ['GET', '/api/groups/99999999999999999999/projects', 404],
      ['GET', '/api/projects/0', 404],
      ['GET', '/api/projects/99/rewards', 404],
      ['GET', '/api/users/99', 404],
      ['GET', '/api/groups/1/ranking?skillset_id=6', 404],
      ['GET', '/api/groups/1/ranking?skillset_id=101', 404],
      ['POST', '/api/rewards/999/mark_as_read', 404],
      ['POST', '/api/events/999/mark_as_read', 404],
      ['GET', '/api/groups/one/events', 400],
      ['GET', '/api/groups/-1/skillsets', 400],
      ['GET', '/api/projects/1.5', 400],
      ['GET', '/api/users/me', 400],
      ['GET', '/api/groups/1/ranking?skillset_id=', 400],
      ['GET', '/api/groups/1/ranking?skillset_id=x', 400],
      ['GET', '/api/groups/1/ranking?skillset_id=1&skillset_id=2', 400],
      ['POST', '/api/rewards/abc/mark_as_read', 400],
      ['POST', '/api/events/1e3/mark_as_read', 400],
    ];
    for (const [method, url, status] of cases) {
      const response = method === 'GET' ? await server.get(url, ben) : await server.post(url, ben);
      assert.equal(response.status, status, url);
      // Refusals must also carry a JSON error with a text message, whichever status they have;
      // `url` names the failing case.
      assert.equal(typeof response.body.error.message, 'string', url);
    }
  });
});
