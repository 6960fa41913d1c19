/*
 * Registers the group and token route plugins one at a time on a bare Fastify and sends them
 * injected requests, so no port is opened. Both tests share one in-memory demo database and its
 * repository, closed after the last of them, while each test builds and closes its own server.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import Fastify from 'fastify';
import { DEFAULT_DEMO } from '../config';
import { handleError } from '../httpErrors';
import { openDemoDatabase } from '../db/database';
import { createLimiters, DEFAULT_LIMITS } from '../limits';
import { createRepository } from '../records/repository';
import { basic } from '../testing';
import { validationOptions } from '../validation';
import { groupRoutes } from './groups';
import { tokenRoutes } from './token';

// Each route file is a plugin that brings what it needs: it runs on a Fastify that has only
// the server's request checks and error replies.
const bareServer = () => Fastify(validationOptions).setErrorHandler(handleError);

describe('route plugins on their own', () => {
  const database = openDemoDatabase(':memory:', DEFAULT_DEMO, { reset: false });
  const repository = createRepository(database.db, database.writes);
  after(() => database.close());

  it('serve a group below the prefix they are given, to its members only', async () => {
    const app = bareServer();
    await app.register(groupRoutes, { prefix: '/g', repository, publicOrigin: 'http://x.test' });
    const member = repository.members.byEmail(DEFAULT_DEMO.benEmail)!;
    // The token comes straight from the repository, so this test does not depend on the sign-in
    // route. Issuing needs the member's stored password hash along with the id.
    const ben = repository.tokens.issue(member.id, member.password_hash)!;
    const get = (url: string, token?: string) =>
      app.inject({ url, headers: token ? { authorization: `Bearer ${token}` } : {} });

    const skillsets = await get('/g/1/skillsets', ben);
    assert.equal(skillsets.statusCode, 200);
    assert.equal(skillsets.json()[0].id, 1);
    // Without a token the reply is 401; with Ben's token, a group he may not see gives 403.
    assert.equal((await get('/g/1/skillsets')).statusCode, 401);
    assert.equal((await get('/g/2/skillsets', ben)).statusCode, 403);
    await app.close();
  });

  it('sign in with their own rate limit', async () => {
    const app = bareServer();
    // One request a minute is allowed, so the first sign-in uses up the cap. The second gets 429
    // although its credentials are just as right, because the cap counts requests whatever their
    // outcome.
    await app.register(tokenRoutes, {
      repository,
      limiters: createLimiters(DEFAULT_LIMITS),
      rateLimit: 1,
    });
    const signIn = () =>
      app.inject({
        method: 'POST',
        url: '/token',
        headers: { authorization: basic(DEFAULT_DEMO.adaEmail, DEFAULT_DEMO.password) },
        payload: { organization_id: 1 },
      });
    const first = await signIn();
    assert.equal(first.statusCode, 200);
    assert.equal(typeof first.json().api_token, 'string');
    assert.equal((await signIn()).statusCode, 429);
    await app.close();
  });
});
