/*
 * Starts servers on real database files and checks what the file system and a second SQLite
 * connection see of them. The tests share one temporary folder, removed after the last of them,
 * but each uses its own file name in it, so none meets another's data or locks.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { ADA, testServer } from './testing';

describe('database file', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'pellora-db-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('is created readable by its owner only, its journal too', async () => {
    const file = path.join(dir, 'owner.sqlite');
    const server = await testServer({ dbPath: file });
    await server.signIn(ADA);
    // Looked at before the app closes, since SQLite deletes the -wal file when the last connection
    // to a database closes. The mask 0o777 drops the file type bits from the mode.
    for (const name of [file, `${file}-wal`]) {
      assert.equal(statSync(name).mode & 0o777, 0o600, name);
    }
    await server.app.close();
  });

  it('puts it in folders it creates for its owner only', async () => {
    const file = path.join(dir, 'new', 'deeper', 'owner.sqlite');
    const server = await testServer({ dbPath: file });
    for (const folder of [path.join(dir, 'new'), path.dirname(file)]) {
      assert.equal(statSync(folder).mode & 0o777, 0o700, folder);
    }
    await server.app.close();
  });

  it('answers 503 with Retry-After while another writer holds it, and works after', async () => {
    const file = path.join(dir, 'busy.sqlite');
    const server = await testServer({ dbPath: file, busyTimeoutMs: 50 });
    // The token is taken before the lock, because issuing one writes a row.
    const token = await server.signIn(ADA);
    const other = new BetterSqlite3(file);
    other.exec('BEGIN EXCLUSIVE');
    // WHERE 0 matches no row, so the data stays as it was while the open transaction keeps other
    // writers out.
    other.prepare('DELETE FROM event_reads WHERE 0').run();

    const busy = await server.app.inject({
      method: 'POST',
      url: '/api/events/3/mark_as_read',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(busy.statusCode, 503);
    assert.equal(busy.headers['retry-after'], '1');
    assert.equal(typeof busy.json().error.message, 'string');

    other.exec('COMMIT');
    other.close();
    assert.equal((await server.post('/api/events/3/mark_as_read', token)).status, 200);
    await server.app.close();
  });
});
