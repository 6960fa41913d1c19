/*
 * Checks that the token and outbox tables stay small, counting rows straight from the database
 * file. The first test moves a clock of its own and calls a pruning round directly. The second
 * uses real time and waits for the server to prune by itself.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { ADA, BEN, testServer } from './testing';

const DAY = 86_400_000;

describe('tables that stay bounded', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'pellora-prune-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // Opens its own read-only connection for each count. The table name is put into the text because
  // SQL cannot bind a name.
  const rows = (file: string, table: string) => {
    const db = new BetterSqlite3(file, { readonly: true });
    try {
      return db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
    } finally {
      db.close();
    }
  };

  it("end a member's oldest sign-in past 50, and prune ended tokens and old mails", async () => {
    const file = path.join(dir, 'tokens.sqlite');
    let clock = Date.parse('2026-03-02T09:00:00Z');
    const server = await testServer({ dbPath: file, testControls: true, now: () => clock });
    const tokens: string[] = [];
    for (let i = 0; i < 60; i += 1) {
      tokens.push(await server.signIn(ADA));
      clock += 1000;
    }
    const ben = await server.signIn(BEN);
    // Ada keeps her 50 newest, indexes 10 to 59, and Ben's one makes 51: the cap is per member.
    assert.equal(rows(file, 'api_tokens'), 51);
    assert.equal((await server.get('/api/users/self', tokens[9])).status, 401, 'the 51st newest');
    assert.equal((await server.get('/api/users/self', tokens[10])).status, 200);
    await server.get(`/api/users/reset_pwd?email=${encodeURIComponent(BEN)}&organization_id=1`);
    assert.equal(rows(file, 'reset_password_outbox'), 1);

    clock += 20 * DAY;
    // This request renews the last use of Ben's token, so at the round it is 20 days old and Ada's
    // are about 40.
    await server.get('/api/users/self', ben);
    clock += 20 * DAY;
    await server.app.pruning.round();
    assert.equal(rows(file, 'api_tokens'), 1, "all but Ben's, used 20 days ago");
    assert.equal(rows(file, 'reset_password_outbox'), 0, 'mailed more than a day ago');
    await server.app.close();
  });

  it('prune at start, in batches', async () => {
    const file = path.join(dir, 'start.sqlite');
    // Creates the file and its tables, then closes, so the old rows are in place before the next
    // start.
    const first = await testServer({ dbPath: file });
    await first.app.close();
    // The name keeps the hashes of the two calls apart.
    const addEnded = (count: number, name: string) => {
      const db = new BetterSqlite3(file);
      const insert = db.prepare(
        `INSERT INTO api_tokens (token_hash, user_id, created_at, last_used_at, password_version)
         VALUES (?, 1, '2020-01-01T00:00:00.000Z', '2020-01-01T00:00:00.000Z', 1)`,
      );
      db.transaction(() => {
        for (let i = 0; i < count; i += 1) insert.run(`${name}-${i}`);
      })();
      db.close();
    };
    // Polls for about two seconds, then returns what is left for the assertion to report.
    const prunedSoon = async () => {
      for (let wait = 0; wait < 100 && rows(file, 'api_tokens') > 0; wait += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return rows(file, 'api_tokens');
    };
    // At 100 a batch this takes 13 batches, the last of 34.
    addEnded(1234, 'before');

    // Nothing but the start and the timer set it going.
    const second = await testServer({ dbPath: file, pruning: { batch: 100, everyMs: 200 } });
    assert.equal(await prunedSoon(), 0, 'at start');
    addEnded(10, 'while running');
    assert.equal(await prunedSoon(), 0, 'on the timer');
    await second.app.close();
  });
});
