/*
 * Checks how one server divides its addresses between the API, the pictures, the files of a
 * browser build and the page that stands in for app addresses, and which foreign origins may call
 * it. `before` lays out a build folder with hidden files and links leading out of it, then starts
 * the server on that folder. The tests only read from it, so they do not depend on each other's
 * order. The last one starts a second server with its own origin list and closes it itself.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { testServer, type TestServer } from './testing';

describe('one origin for the browser app, the API and the pictures', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'pellora-dist-'));
  const outside = mkdtempSync(path.join(tmpdir(), 'pellora-outside-'));
  // The content of every file that must not be served, so one search of the reply body shows
  // whether any of them leaked.
  const SECRET = 'SECRET=not-for-browsers';
  let server: TestServer;
  before(async () => {
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Pellora</title>');
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, '_expo', 'app.js'), 'void 0;');
    writeFileSync(path.join(dir, '.env'), SECRET);
    writeFileSync(path.join(dir, '_expo', '.env.local'), SECRET);
    mkdirSync(path.join(dir, '.git'));
    writeFileSync(path.join(dir, '.git', 'config'), SECRET);
    writeFileSync(path.join(outside, 'secret.txt'), SECRET);
    // Both links have paths inside the build folder; only following them shows that the target
    // lies outside. One leads to a file, the other to a whole directory.
    symlinkSync(path.join(outside, 'secret.txt'), path.join(dir, '_expo', 'linked.txt'));
    symlinkSync(outside, path.join(dir, 'linked'));
    server = await testServer({ staticDir: dir });
  });
  after(async () => {
    await server.app.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  it('never serves a dot-file or a file outside the build, however the address is written', async () => {
    for (const url of [
      '/.env',
      '/%2eenv',
      '/%2Eenv',
      '/_expo/../.env',
      '/_expo/%2e%2e/.env',
      '/_expo/.env.local',
      '/.git/config',
      '/_expo/linked.txt',
      '/linked/secret.txt',
    ]) {
      const reply = await server.app.inject({ url });
      assert.equal(reply.statusCode, 404, url);
      // The status alone would not be enough: a 404 that still carried the content must fail too.
      assert.doesNotMatch(reply.body, /SECRET/, url);
    }
  });

  it('takes /api in any letter case or encoding for the API: no page, never cached', async () => {
    // `%41` decodes to a capital A, so `/%41PI/x` is the same address as `/API/x`. Each of these
    // must end in a JSON 404; the fallback to index.html would answer 200 with a page.
    for (const url of ['/API/users/self', '/Api/groups/1/events', '/%41PI/x', '/api', '/API?x=1']) {
      const reply = await server.app.inject({ url });
      assert.equal(reply.statusCode, 404, url);
      assert.match(String(reply.headers['content-type']), /^application\/json/, url);
      assert.equal(reply.headers['cache-control'], 'no-store', url);
    }
    // `%61` is the lower-case a, so this address does match the real route. The request has no
    // token, and the 401 shows that it got as far as the sign-in check.
    const encoded = await server.app.inject({ url: '/%61pi/users/self' });
    assert.equal(encoded.statusCode, 401, 'the router decodes it to the API route');
    assert.equal(encoded.headers['cache-control'], 'no-store');
    assert.equal((await server.app.inject({ url: '/MEDIA/x' })).statusCode, 404);
  });

  it('serves the build, falls back to index.html for app pages, and JSON 404s elsewhere', async () => {
    const page = async (url: string) => {
      const response = await server.app.inject({ url });
      // Cuts off parameters such as the charset, leaving the bare media type to compare.
      return [response.statusCode, String(response.headers['content-type']).split(';')[0]];
    };
    assert.deepEqual(await page('/'), [200, 'text/html']);
    assert.deepEqual(await page('/_expo/app.js'), [200, 'application/javascript']);
    // Every address of the app, and any other page a link may name: the app sorts them out.
    for (const url of [
      '/calendar',
      '/events/3',
      '/skills/12/events',
      '/rewards/5?from=mail',
      '/reset-password',
      '/events/3.5',
      '/events/%3Cscript%3E',
    ]) {
      assert.deepEqual(await page(url), [200, 'text/html'], url);
    }
    // The page fallback answers HEAD as it does GET, but a POST to the same address finds no
    // route.
    assert.equal((await server.app.inject({ method: 'HEAD', url: '/events/3' })).statusCode, 200);
    assert.equal((await server.app.inject({ method: 'POST', url: '/events/3' })).statusCode, 404);
    // A missing script must not get the page, or the browser would be handed HTML in its place. A
    // dot alone does not decide this: `/events/3.5` above gets the page, `/missing.js` a 404.
    assert.deepEqual(await page('/missing.js'), [404, 'application/json']);
    assert.deepEqual(await page('/_expo/static/js/web/Missing-0123.js'), [404, 'application/json']);
    assert.deepEqual(await page('/api/unknown'), [404, 'application/json']);
    assert.deepEqual(await page('/__test/requests'), [404, 'application/json']);
    assert.deepEqual(await page('/media/projects/2/picture.png'), [200, 'image/png']);
    assert.deepEqual(await page('/media/projects/2/cover.png'), [200, 'image/png']);
    for (const url of [
      '/../../etc/passwd',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/_expo/..%2f..%2f..%2fetc%2fpasswd',
    ]) {
      // A Unix password file has an entry starting with `root:`. The status is left open here;
      // what counts is that the content does not come through.
      assert.doesNotMatch((await server.app.inject({ url })).body, /root:/, url);
    }
  });

  it('allows the development origins and the configured ones only', async () => {
    const allowed = ['http://localhost:8081', 'http://127.0.0.1:19006'];
    // Near misses of the allowed pair: the right host with another port, the right port on a
    // network address, and a foreign domain that merely begins with `localhost`. `null` is what
    // browsers send for a page without a usable origin, such as a sandboxed frame.
    const refused = [
      'https://example.com',
      'http://localhost:3000',
      'http://[::1]:3000',
      'http://192.168.1.20:8081',
      'http://10.0.0.5:19006',
      'http://192.168.1.20:3000',
      'http://evil.test:8081',
      'http://localhost.evil.test:8081',
      'null',
    ];
    for (const origin of [...allowed, ...refused]) {
      const response = await server.app.inject({
        method: 'OPTIONS',
        url: '/api/auth/token',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      const header = response.headers['access-control-allow-origin'];
      // An allowed origin is echoed exactly; for the others the header must be absent altogether.
      assert.equal(header, allowed.includes(origin) ? origin : undefined, origin);
    }
    const configured = await testServer({ corsOrigins: ['https://demo.example.org'] });
    const response = await configured.app.inject({
      url: '/api/users/self',
      headers: { origin: 'https://demo.example.org' },
    });
    // The refusal needs the CORS header as well: without it the browser would hide the 401 from
    // the calling page, which could not tell it from a network failure.
    assert.equal(response.statusCode, 401);
    assert.equal(response.headers['access-control-allow-origin'], 'https://demo.example.org');
    await configured.app.close();
  });
});
