/*
 * Checks that the security and caching headers are on every kind of reply tried here, successes
 * and refusals alike. The first suite sends requests to a test server through Fastify's `inject`,
 * with a small static folder behind it. The second opens a real port and writes raw bytes to it,
 * because broken or oversized requests are turned down by Node's HTTP parser, which `inject` does
 * not go through. Each suite builds its server in `before` and closes it in `after`, and the raw
 * replies are taken apart by a small parser before the same headers are asserted.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type AddressInfo, connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { ADA, testServer, type TestServer } from './testing';

describe('security headers', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'pellora-headers-'));
  let server: TestServer;
  let token: string;
  before(async () => {
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Pellora</title>');
    writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(path.join(dir, 'manifest.webmanifest'), '{"name":"Pellora"}');
    // The assertions below rest on these options: the public origin is plain http and must turn up
    // in the picture policy, and the fault makes the events route stand for an injected failure.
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

  // Sends the token with pages and pictures too, and drops the status: a test that uses this
  // proves something about headers only, not that the request succeeded.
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
      // The `(;|$)` demands that 'self' is the last source of the directive, so `script-src 'self'
      // 'unsafe-inline'` would fail.
      assert.match(csp, /script-src 'self'(;|$)/, url);
      // `[^;]*` keeps the match inside the img-src directive; the origin named in a later
      // directive would not count.
      assert.match(csp, /img-src [^;]*http:\/\/192\.168\.1\.20:8080/, url);
      // The public origin is plain http, so a policy that upgrades requests would make the browser
      // ask for scripts and pictures over https instead.
      assert.doesNotMatch(csp, /upgrade-insecure-requests/, url);
      assert.equal(headers['strict-transport-security'], undefined, url);
    }
  });

  it('come with the CORS preflight too', async () => {
    // The second origin is refused with 404, and that refusal has to carry the same headers as the
    // accepted preflight.
    for (const [origin, status] of [
      ['http://localhost:8081', 204],
      ['https://elsewhere.example', 404],
    ] as const) {
      const reply = await server.app.inject({
        method: 'OPTIONS',
        url: '/api/auth/token',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(reply.statusCode, status, origin);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', origin);
      assert.equal(reply.headers['x-frame-options'], 'DENY', origin);
      assert.match(String(reply.headers['content-security-policy']), /frame-ancestors 'none'/);
      assert.equal(reply.headers['cache-control'], 'no-store', origin);
    }
  });

  it('keep API replies out of caches, but not pictures', async () => {
    for (const url of ['/api/users/self', '/api/groups/1/events', '/api/groups/99/events']) {
      assert.equal((await headersOf(url))['cache-control'], 'no-store', url);
    }
    // Pictures may be kept for an hour (3600 seconds), and the resource policy lets a page of
    // another origin embed them.
    const picture = await headersOf('/media/projects/1/picture.png');
    assert.equal(picture['cache-control'], 'public, max-age=3600');
    assert.equal(picture['cross-origin-resource-policy'], 'cross-origin');
  });

  it('let the page install its worker and manifest, and look for a new version each visit', async () => {
    const worker = await headersOf('/sw.js');
    assert.match(String(worker['content-type']), /^application\/javascript/);
    // Unlike the no-store of the API, `no-cache` lets the browser keep a copy but makes it ask the
    // server before using it again, which is how a new build gets noticed.
    assert.equal(worker['cache-control'], 'no-cache');
    // Without this header a worker may control no more than the folder of its script. This one
    // lies at the root, so that is already the whole origin.
    assert.equal(worker['service-worker-allowed'], undefined, 'its scope is its own folder');
    assert.equal((await headersOf('/'))['cache-control'], 'no-cache');
    const manifest = await headersOf('/manifest.webmanifest');
    assert.match(String(manifest['content-type']), /^application\/manifest\+json/);
    const csp = String(manifest['content-security-policy']);
    assert.match(csp, /worker-src 'self'(;|$)/);
    assert.match(csp, /manifest-src 'self'(;|$)/);
  });
});

// A raw HTTP reply split into its status, lower-cased headers and body.
function parseReply(text: string): {
  status: number;
  headers: Record<string, string>;
  body: string;
} {
  // The body is taken as it came, with no decoding of chunked transfer, so this suits replies that
  // state their content-length. Text that is no HTTP reply gives a status of NaN, which fails any
  // comparison with an expected status.
  const [head = '', body = ''] = text.split('\r\n\r\n', 2);
  const [statusLine = '', ...lines] = head.split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    // Only the first colon separates, so a value that contains colons stays whole. A header sent
    // twice keeps its last value.
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status: Number(statusLine.split(' ')[1]), headers, body };
}

/**
 * Resolves with everything received once the connection closes, not when a reply looks complete.
 * The request must therefore lead the server to close, by `Connection: close` or by being refused
 * at the socket; a connection kept open ends in the "no reply" rejection after five seconds.
 */
function rawExchange(port: number, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    const guard = setTimeout(() => reject(new Error('no reply')), 5_000);
    socket.on('data', (chunk) => (received += chunk.toString('utf8')));
    // A server that refuses a request while it is still being sent may reset the connection.
    // Without a listener that error would be thrown; here it is passed over, and the `close` that
    // follows delivers what had arrived.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(guard);
      resolve(received);
    });
    socket.write(request);
  });
}

describe("the framework's own refusals", () => {
  // Planted in the path, the query or a header of the requests below, so that a reply quoting any
  // of them can be recognised.
  const SECRET = 's3cr3t-in-the-address';
  const CLOSE = 'Host: x\r\nConnection: close\r\n\r\n';
  let app: FastifyInstance;
  let port: number;
  before(async () => {
    // The short body time-out lets the stalled request end well within the five-second guard of
    // `rawExchange`.
    app = await buildServer({ bodyTimeoutMs: 300, tokenRateLimit: 3 });
    // Port 0 lets the system pick a free port, so the number can be read only after listening has
    // begun.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  after(() => app.close());

  // Leaves the header section open: `extra` has to bring the remaining headers, the blank line and
  // the body.
  const token = (extra = '') =>
    `POST /api/auth/token?${SECRET} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${extra}`;
  // Name, expected status and the raw bytes to send. The stalled body announces 40 bytes and sends
  // 5, so the server is left waiting; the 20000-character header exceeds Node's default limit of
  // 16 KiB for all headers.
  const cases: [string, number, string][] = [
    ['a bad address', 400, `GET /api/projects/%E0%A4%A?${SECRET} HTTP/1.1\r\n${CLOSE}`],
    ['an unknown route', 404, `GET /api/${SECRET}?${SECRET} HTTP/1.1\r\n${CLOSE}`],
    ['a body that never comes', 408, token('Content-Length: 40\r\n\r\n{"org')],
    [
      'a body too large',
      413,
      token(`Content-Length: 70000\r\nConnection: close\r\n\r\n${'a'.repeat(70000)}`),
    ],
    [
      'headers too large',
      431,
      `GET /api/${SECRET} HTTP/1.1\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`,
    ],
    ['no HTTP at all', 400, `HELLO ${SECRET}\r\n\r\n`],
    ['no Host', 400, `GET /api/users/self?${SECRET} HTTP/1.1\r\nConnection: close\r\n\r\n`],
    [
      'an expectation Node cannot meet',
      417,
      `GET /api/users/self?${SECRET} HTTP/1.1\r\nExpect: ${SECRET}\r\n${CLOSE}`,
    ],
  ];

  it('carry the security headers, no-store and the one error body, and never the address', async () => {
    // The length must match the body exactly: `{"organization_id":1}` is 21 bytes. A larger number
    // would leave the server waiting for the rest.
    const tokenRequest = token(
      'Content-Length: 21\r\nConnection: close\r\n\r\n{"organization_id":1}',
    );
    const replies: [string, number, string][] = [];
    // One after the other and before the rate limit is provoked: token requests sent after the
    // limit is reached would get 429 instead of the 408 and 413 expected here.
    for (const [name, status, request] of cases) {
      // A missing reply becomes a text without a valid status, so the loop below fails with the
      // name of the case instead of a bare "no reply".
      replies.push([name, status, await rawExchange(port, request).catch(() => `${name}: none`)]);
    }
    // Three token requests a minute here: two of the cases above and this one.
    await rawExchange(port, tokenRequest);
    replies.push(['the token rate limit', 429, await rawExchange(port, tokenRequest)]);

    for (const [name, status, text] of replies) {
      const reply = parseReply(text);
      assert.equal(reply.status, status, name);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', name);
      assert.equal(reply.headers['x-frame-options'], 'DENY', name);
      assert.equal(reply.headers['referrer-policy'], 'no-referrer', name);
      assert.match(reply.headers['content-security-policy'] ?? '', /frame-ancestors 'none'/, name);
      assert.equal(reply.headers['cache-control'], 'no-store', name);
      assert.match(reply.headers['content-type'] ?? '', /^application\/json/, name);
      const body = JSON.parse(reply.body);
      // Exact key lists, so Fastify's default error body, with its `statusCode` and `error` text
      // beside the message, would fail.
      assert.deepEqual(Object.keys(body), ['error'], name);
      assert.deepEqual(Object.keys(body.error), ['message'], name);
      assert.equal(typeof body.error.message, 'string', name);
      // Searches the whole raw reply, status line and headers included, not just the body.
      assert.ok(!text.includes(SECRET), `${name} echoes the address`);
    }
  });
});
