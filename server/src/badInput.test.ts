/*
 * Sends a table of malformed or unusual requests to one server and compares the status of each
 * reply with the table. The suite signs in once beforehand, because many cases are about an id, a
 * query or a body and must get past the bearer check to reach it. Refusals must also carry a JSON
 * error with a message, whichever layer produced them. The cases run one after another on the same
 * server, so one that broke it would show up in those that follow.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { ADA, PASSWORD, basic, testServer, type TestServer } from './testing';

describe('malformed requests', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    // The last two cases address /__test routes, which answer 404 unless the controls are turned
    // on.
    server = await testServer({ testControls: true });
    token = await server.signIn(ADA);
  });
  after(() => server.app.close());

  it('are refused with a 4xx and a JSON error, never a 500', async () => {
    // Gives a new header object for each use; some cases spread it and add a content type of their
    // own.
    const bearer = () => ({ authorization: `Bearer ${token}` });
    // Right credentials and a JSON content type, so that in the body cases only the body can be at
    // fault. Two cases replace the authorization: "!!!" has no base64 character and fails the
    // pattern of parseBasicCredentials, while the binary one is well-formed base64, gets past the
    // pattern and is refused further on.
    const credentials = { authorization: basic(ADA, PASSWORD), 'content-type': 'application/json' };
    // Holds a name, a request and the expected status. Payloads are raw strings, because an object
    // would be serialised into valid JSON before it was sent. 400 stands for a body, query or
    // escape that cannot be read, 401 for credentials, 404 for a route, method or picture that
    // does not exist, and 413, 414 and 415 for a body too large, an id too long and a media type
    // not accepted. The two mark_as_read cases expect 200: marking needs nothing from the body, so
    // text or an empty JSON body is no reason to refuse.
    const cases: [string, InjectOptions, number][] = [
      [
        'broken JSON',
        {
          method: 'POST',
          url: '/api/auth/token',
          headers: credentials,
          payload: '{"organization_id":',
        },
        400,
      ],
      [
        'JSON text',
        { method: 'POST', url: '/api/auth/token', headers: credentials, payload: '"1"' },
        400,
      ],
      [
        'JSON null',
        { method: 'POST', url: '/api/auth/token', headers: credentials, payload: 'null' },
        400,
      ],
      [
        'empty body',
        { method: 'POST', url: '/api/auth/token', headers: credentials, payload: '' },
        400,
      ],
      [
        'prototype poisoning',
        {
          method: 'POST',
          url: '/api/auth/token',
          headers: credentials,
          payload: '{"__proto__":{"x":1}}',
        },
        400,
      ],
      [
        'form body',
        {
          method: 'POST',
          url: '/api/auth/token',
          headers: { ...credentials, 'content-type': 'application/x-www-form-urlencoded' },
          payload: 'organization_id=1',
        },
        415,
      ],
      [
        'huge body',
        {
          method: 'POST',
          url: '/api/auth/token',
          headers: credentials,
          payload: `{"x":"${'a'.repeat(100_000)}"}`,
        },
        413,
      ],
      [
        'Basic not base64',
        {
          method: 'POST',
          url: '/api/auth/token',
          headers: { ...credentials, authorization: 'Basic !!!' },
          payload: '{"organization_id":1}',
        },
        401,
      ],
      [
        'Basic of binary',
        {
          method: 'POST',
          url: '/api/auth/token',
          headers: { ...credentials, authorization: 'Basic /////w==' },
          payload: '{"organization_id":1}',
        },
        401,
      ],
      [
        'bearer with spaces',
        { method: 'GET', url: '/api/users/self', headers: { authorization: 'Bearer a b c' } },
        401,
      ],
      [
        'bracket query',
        { method: 'GET', url: '/api/users/reset_pwd?email[]=a@b.c&organization_id=1' },
        400,
      ],
      [
        'repeated query',
        { method: 'GET', url: '/api/users/reset_pwd?email=a@b.c&email=d@e.f&organization_id=1' },
        400,
      ],
      [
        'newline in address',
        { method: 'GET', url: '/api/users/reset_pwd?email=a%0A@b.c&organization_id=1' },
        400,
      ],
      [
        'broken percent escape',
        { method: 'GET', url: '/api/users/reset_pwd?email=%E0%A4%A&organization_id=1' },
        400,
      ],
      [
        'repeated password',
        {
          method: 'GET',
          url: '/api/users/self/change_pwd?old_password=a&old_password=b&password=c&password_confirmation=c',
          headers: bearer(),
        },
        400,
      ],
      ['dots as id', { method: 'GET', url: '/api/groups/%2e%2e/events', headers: bearer() }, 404],
      [
        'broken escape in path',
        { method: 'GET', url: '/api/projects/%E0%A4%A', headers: bearer() },
        400,
      ],
      ['NUL as id', { method: 'GET', url: '/api/projects/%00', headers: bearer() }, 400],
      [
        'very long id',
        { method: 'GET', url: `/api/projects/${'9'.repeat(500)}`, headers: bearer() },
        414,
      ],
      ['unknown route', { method: 'GET', url: '/api/groups', headers: bearer() }, 404],
      ['wrong method', { method: 'PUT', url: '/api/groups/1/events', headers: bearer() }, 404],
      [
        'mark with a text body',
        {
          method: 'POST',
          url: '/api/events/1/mark_as_read',
          headers: { ...bearer(), 'content-type': 'text/plain' },
          payload: 'hello',
        },
        200,
      ],
      [
        'mark with empty JSON',
        {
          method: 'POST',
          url: '/api/rewards/1/mark_as_read',
          headers: { ...bearer(), 'content-type': 'application/json' },
          payload: '',
        },
        200,
      ],
      ['picture of no project', { method: 'GET', url: '/media/projects/999/picture.png' }, 404],
      ['other media file', { method: 'GET', url: '/media/projects/1/../../api/users/self' }, 404],
      ['control fault without body', { method: 'POST', url: '/__test/faults' }, 400],
      [
        'control latency as text',
        {
          method: 'POST',
          url: '/__test/latency',
          headers: { 'content-type': 'application/json' },
          payload: '"fast"',
        },
        400,
      ],
    ];
    // Passing the name as the assertion message tells which row of the table failed.
    for (const [name, request, status] of cases) {
      const response = await server.app.inject(request);
      assert.equal(response.statusCode, status, name);
      // response.json() throws when the body is not JSON, so this line also fails on a plain-text
      // or HTML error page. The two cases that expect 200 carry no error and are left out.
      if (status >= 400) assert.equal(typeof response.json().error.message, 'string', name);
    }
  });
});
