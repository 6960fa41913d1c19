import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ADA, testServer, type TestServer } from './testing';

describe('security headers', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'pellora-headers-'));
  let server: TestServer;
  let token: string;
  before(async () => {
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Pellora</title>');
    server = await testServer({
      staticDir: dir,
      publicOrigin: 'http://192.168.1.20:8080',
      faults: [{ route: 'events', mode: 'status', status: 500 }],
    });
    token = await server.signIn(ADA);
  });
  after(async () => {
    await server.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const headersOf = async (url: string) =>
    (await server.app.inject({ url, headers: { authorization: `Bearer ${token}` } })).headers;

  it('come with every reply: API, injected fault, refusal, page and picture', async () => {
    for (const url of [
      '/api/users/self',
      '/api/groups/1/events',
      '/api/groups/99/events',
      '/',
      '/events/3',
      '/media/projects/1/cover.png',
    ]) {
      const headers = await headersOf(url);
      assert.equal(headers['x-content-type-options'], 'nosniff', url);
      assert.equal(headers['x-frame-options'], 'DENY', url);
      assert.equal(headers['referrer-policy'], 'no-referrer', url);
      const csp = String(headers['content-security-policy']);
      assert.match(csp, /frame-ancestors 'none'/, url);
      assert.match(csp, /script-src 'self'(;|$)/, url);
      assert.match(csp, /img-src [^;]*http:\/\/192\.168\.1\.20:8080/, url);
      assert.doesNotMatch(csp, /upgrade-insecure-requests/, url);
      assert.equal(headers['strict-transport-security'], undefined, url);
    }
  });

  it('keep API replies out of caches, but not pictures', async () => {
    for (const url of ['/api/users/self', '/api/groups/1/events', '/api/groups/99/events']) {
      assert.equal((await headersOf(url))['cache-control'], 'no-store', url);
    }
    const picture = await headersOf('/media/projects/1/picture.png');
    assert.equal(picture['cache-control'], 'public, max-age=3600');
    assert.equal(picture['cross-origin-resource-policy'], 'cross-origin');
  });
});
