/*
 * Runs the test server with its log directed into a string in memory, then searches that string.
 * The first test sends requests that carry secrets in query strings, headers and a body, and
 * requires that none of them reaches the log. The second requires that a higher level drops the
 * request lines but keeps warnings. Both close the app before reading the string, so lines written
 * during shutdown are searched too.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { describe, it } from 'node:test';
import { ADA, PASSWORD, basic, testServer } from './testing';

describe('request log', () => {
  it('shows method and path only: no query string, password, token or address', async () => {
    let log = '';
    const stream = new Writable({
      write(chunk, _encoding, done) {
        log += chunk.toString();
        done();
      },
    });
    // Trace is the lowest level, so a secret logged at debug or trace level is caught as well.
    const server = await testServer({ logger: { level: 'trace', stream }, testControls: true });
    const token = await server.signIn(ADA);
    const secrets = [
      PASSWORD,
      'brand-new-secret',
      token,
      ADA,
      'someone@example.org',
      basic(ADA, PASSWORD),
    ];

    const query = new URLSearchParams({
      old_password: PASSWORD,
      password: 'brand-new-secret',
      password_confirmation: 'brand-new-secret',
    });
    assert.equal((await server.get(`/api/users/self/change_pwd?${query}`, token)).status, 200);
    await server.get(`/api/users/self/change_pwd?old_password=${PASSWORD}&password=x`, token);
    await server.get('/api/users/reset_pwd?email=someone%40example.org&organization_id=1');
    await server.get('/api/users/reset_pwd?email=someone@example.org&organization_id=x');
    // The JSON lacks its closing brace, so the parser's failure path runs while the body holds the
    // password.
    await server.app.inject({
      method: 'POST',
      url: '/api/auth/token?email=someone@example.org',
      headers: { authorization: basic(ADA, PASSWORD), 'content-type': 'application/json' },
      payload: `{"organization_id": 1, "password": "${PASSWORD}"`,
    });
    await server.get(`/api/groups/1/ranking?skillset_id=${PASSWORD}`, token);
    await server.get(`/api/nowhere?token=${token}`, token);
    await server.get(`/__test/reads?email=${ADA}`);
    await server.app.close();

    // These two matches prove that requests were logged at all; an empty log would pass all the
    // negative checks below.
    assert.match(log, /"path":"\/api\/users\/self\/change_pwd"/);
    assert.match(log, /"path":"\/api\/users\/reset_pwd"/);
    assert.doesNotMatch(log, /\?/);
    assert.doesNotMatch(log, /authorization/i);
    for (const secret of secrets) assert.ok(!log.includes(secret), `log contains ${secret}`);
    // In a URL the "@" may appear as "%40", a form the plain search above would miss.
    assert.ok(!log.includes(encodeURIComponent(ADA)));
  });
});

describe('request log level', () => {
  it('is turned down by a level above info, which keeps warnings', async () => {
    let log = '';
    const stream = new Writable({
      write(chunk, _encoding, done) {
        log += chunk.toString();
        done();
      },
    });
    const server = await testServer({ logger: { level: 'warn', stream } });
    await server.get('/api/users/self');
    await server.signIn(ADA);
    server.app.log.warn('a warning');
    await server.app.close();
    assert.doesNotMatch(log, /"msg":"request"/);
    assert.match(log, /a warning/);
  });
});
