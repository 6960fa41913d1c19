/*
 * Runs a real server on a SQLite file while a second connection holds the write lock. Reads and
 * static files must still answer fast, and writes must end in 503 once the busy timeout is over.
 * The token is fetched before the lock is taken, because signing in is itself a write. After the
 * rollback the same kinds of write succeed, and the reset mail requested under the lock turns up
 * in the outbox.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { ADA, PASSWORD, basic } from './testing';

const DEADLINE_MS = 1500;
// Far above an unlocked reply (a few ms), far below one write's wait.
const FAST_MS = 300;

describe('another process holding the write lock', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'pellora-lock-'));
  const file = path.join(dir, 'locked.sqlite');
  let app: FastifyInstance;
  let url: string;
  let token: string;
  before(async () => {
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Pellora</title>');
    writeFileSync(path.join(dir, 'app.js'), 'void 0;');
    app = await buildServer({
      dbPath: file,
      staticDir: dir,
      testControls: true,
      busyTimeoutMs: DEADLINE_MS,
      // A sign-in answered 503 is no failure: the one after the lock must not wait.
      limits: { signInFailuresPerEmail: 1 },
    });
    // Port 0 lets the system pick a free port, so the URL can be built only after listening.
    await app.listen({ port: 0, host: '127.0.0.1' });
    url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    token = ((await (await signIn()).json()) as { api_token: string }).api_token;
  });
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const signIn = () =>
    fetch(`${url}/api/auth/token`, {
      method: 'POST',
      headers: { authorization: basic(ADA, PASSWORD), 'content-type': 'application/json' },
      body: '{"organization_id":1}',
    });
  // The clock stops after the body is read, so a reply that stalls after its headers counts as
  // slow too.
  const timed = async (request: () => Promise<Response>) => {
    const started = performance.now();
    const reply = await request();
    await reply.arrayBuffer();
    return { reply, ms: performance.now() - started };
  };
  // Returns a function, not a running request, so that `timed` can start its clock first.
  const get = (route: string) => () =>
    fetch(`${url}${route}`, { headers: { authorization: `Bearer ${token}` } });
  const mark = (id: number) => () =>
    fetch(`${url}/api/events/${id}/mark_as_read`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });

  it('answers reads and files at once, and each write with 503 within its deadline', async () => {
    // SQLite locks belong to a connection, so a second one here blocks the server as another
    // process would.
    const outside = new BetterSqlite3(file);
    // A last use two minutes ago: this read would write the token's new last use.
    outside
      .prepare('UPDATE api_tokens SET last_used_at = ?')
      .run(new Date(Date.now() - 120_000).toISOString());
    // Takes the write lock at once. The token update above must come first, to be committed and
    // visible to the server.
    outside.exec('BEGIN IMMEDIATE');
    outside.prepare('UPDATE users SET name = name').run();
    try {
      // Not awaited yet, so the reads below run while these four wait. If they waited in turn, the
      // last would take about 6000 ms and miss the 2000 ms bound.
      const writes = Promise.all([mark(1), mark(2), mark(3), signIn].map(timed));
      const reads = [];
      for (const route of [
        '/api/users/self',
        '/api/groups/1/events',
        '/media/projects/1/picture.png',
        '/app.js',
        '/calendar',
        `/api/users/reset_pwd?email=${encodeURIComponent(ADA)}&organization_id=1`,
      ]) {
        reads.push({ route, ...(await timed(get(route))) });
      }
      for (const { route, reply, ms } of reads) {
        assert.equal(reply.status, 200, route);
        assert.ok(ms < FAST_MS, `${route} took ${ms.toFixed(0)} ms`);
      }
      for (const { reply, ms } of await writes) {
        assert.equal(reply.status, 503);
        assert.equal(reply.headers.get('retry-after'), '1');
        assert.equal(reply.headers.get('x-content-type-options'), 'nosniff');
        assert.ok(ms >= DEADLINE_MS - 50 && ms < DEADLINE_MS + 500, `a write took ${ms} ms`);
      }
    } finally {
      // Runs after a failed assertion too, so the lock never outlives the test.
      outside.exec('ROLLBACK');
      outside.close();
    }

    // The lock gone, the same writes go through, and the reset mail asked for meanwhile is there.
    assert.equal((await mark(3)()).status, 200);
    assert.equal((await signIn()).status, 200);
    const deadline = Date.now() + 2000;
    let outbox: { email: string }[] = [];
    // The mail is saved at some moment after the lock ends, hence the polling. An outbox still
    // empty after two seconds fails the comparison below.
    while (outbox.length === 0 && Date.now() < deadline) {
      outbox = ((await (await fetch(`${url}/__test/outbox`)).json()) as { data: typeof outbox })
        .data;
      if (outbox.length === 0) await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.deepEqual(
      outbox.map((mail) => mail.email),
      [ADA],
    );
  });
});
