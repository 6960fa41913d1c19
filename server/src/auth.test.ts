/*
 * Exercises the token route and the bearer check through injected requests, so no port is opened.
 * Both suites build one server in a before hook, share it among their tests and close it at the
 * end; the rate-limit test makes a server of its own, so its low limit does not reach the others.
 * Basic credentials go in, a token comes back, and that token is then used as a bearer on a route
 * that needs a member.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ADA, BEN, PASSWORD, basic, testServer, type TestServer } from './testing';

describe('token route', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.app.close());

  // An undefined authorization becomes no header at all, since a request without credentials is a
  // case of its own. The payload is unknown so that tests can send wrong shapes such as an array;
  // the cast only satisfies inject's types.
  const requestToken = (authorization: string | undefined, payload: unknown) =>
    server.app.inject({
      method: 'POST',
      url: '/api/auth/token',
      headers: authorization === undefined ? {} : { authorization },
      payload: payload as object,
    });

  it('gives a token for Basic credentials and organisation 1, which then works as bearer', async () => {
    const response = await requestToken(basic(ADA, PASSWORD), { organization_id: 1 });
    assert.equal(response.statusCode, 200);
    const { api_token } = response.json();
    // 43 characters of this alphabet is what 32 bytes give in unpadded base64url: 256 bits / 6,
    // rounded up.
    assert.match(api_token, /^[A-Za-z0-9_-]{43}$/);
    const user = await server.get('/api/users/self', api_token);
    assert.equal(user.status, 200);
    assert.equal(user.body.email, ADA);
  });

  it('accepts the e-mail address in another case', async () => {
    // The password keeps its case, so a 200 shows that the address alone is matched without regard
    // to case.
    const response = await requestToken(basic(ADA.toUpperCase(), PASSWORD), { organization_id: 1 });
    assert.equal(response.statusCode, 200);
  });

  it('refuses wrong credentials and the wrong organisation with 401', async () => {
    const cases: [string, string | undefined, unknown][] = [
      ['wrong password', basic(ADA, 'not-the-password'), { organization_id: 1 }],
      ['unknown address', basic('nobody@pellora.test', PASSWORD), { organization_id: 1 }],
      ['other organisation', basic(BEN, PASSWORD), { organization_id: 2 }],
      ['no credentials', undefined, { organization_id: 1 }],
      ['bearer instead of basic', 'Bearer abc', { organization_id: 1 }],
      [
        'basic without a colon',
        `Basic ${Buffer.from(ADA).toString('base64')}`,
        { organization_id: 1 },
      ],
    ];
    for (const [name, authorization, payload] of cases) {
      const response = await requestToken(authorization, payload);
      assert.equal(response.statusCode, 401, name);
      // Status and body are the same for an unknown address as for a wrong password, so a reply
      // does not tell which addresses have an account.
      assert.deepEqual(response.json(), { error: { message: 'Invalid credentials' } }, name);
    }
  });

  it('answers 400 when organization_id is missing or not a number', async () => {
    // 1.5 is a number but not a whole one, and [1] is valid JSON of the wrong shape. The
    // credentials are right, which leaves the payload as the reason for a 400.
    for (const payload of [{}, { organization_id: 'one' }, { organization_id: 1.5 }, [1]]) {
      const response = await requestToken(basic(ADA, PASSWORD), payload);
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
      assert.equal(typeof response.json().error.message, 'string');
    }
  });

  it('limits the rate of token requests', async () => {
    // With a limit of 2 the first two requests reach the password check and get 401; the third
    // gets 429. Failed attempts therefore use up the limit too.
    const limited = await testServer({ tokenRateLimit: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push(
        (
          await limited.app.inject({
            method: 'POST',
            url: '/api/auth/token',
            headers: { authorization: basic(ADA, 'wrong') },
            payload: { organization_id: 1 },
          })
        ).statusCode,
      );
    }
    assert.deepEqual(statuses, [401, 401, 429]);
    await limited.app.close();
  });
});

describe('bearer token', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.app.close());

  it('is required by every route but the token and reset routes', async () => {
    const routes: [string, string][] = [
      ['GET', '/api/users/self'],
      ['GET', '/api/users/self/change_pwd?old_password=a&password=b&password_confirmation=b'],
      ['GET', '/api/projects/1'],
      ['GET', '/api/groups/1/skillsets'],
      ['GET', '/api/groups/1/projects'],
      ['GET', '/api/groups/1/ranking'],
      ['GET', '/api/projects/1/rewards'],
      ['GET', '/api/groups/1/events'],
      ['POST', '/api/rewards/1/mark_as_read'],
      ['POST', '/api/events/1/mark_as_read'],
    ];
    // The last entry holds correct credentials in the wrong scheme, which must not open these
    // routes either.
    for (const authorization of [
      undefined,
      'Bearer not-a-token',
      'Bearer ',
      basic(ADA, PASSWORD),
    ]) {
      for (const [method, url] of routes) {
        const response = await server.app.inject({
          method: method as 'GET' | 'POST',
          url,
          headers: authorization === undefined ? {} : { authorization },
        });
        assert.equal(response.statusCode, 401, `${method} ${url} with ${authorization}`);
      }
    }
    // Sent without a header: the reset route must answer a caller who cannot sign in.
    const reset = await server.get(
      '/api/users/reset_pwd?email=ada%40pellora.test&organization_id=1',
    );
    assert.equal(reset.status, 200);
  });
});
