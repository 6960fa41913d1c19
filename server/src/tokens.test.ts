import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEFAULT_DEMO } from './config';
import { openDemoDatabase } from './db/database';
import { createTokenStore } from './tokens';

const DAY = 86_400_000;

describe('token lifetime', () => {
  it('ends a token unused for longer than its lifetime, counted from its last use', () => {
    const database = openDemoDatabase(':memory:', DEFAULT_DEMO, { reset: false });
    let now = Date.parse('2026-01-01T12:00:00Z');
    const tokens = createTokenStore(database.db, 30 * DAY, () => new Date(now));
    const kept = tokens.issue(1);
    const idle = tokens.issue(2);

    now += 29 * DAY;
    assert.equal(tokens.userIdFor(kept), 1);
    now += 29 * DAY;
    assert.equal(tokens.userIdFor(kept), 1, 'each use starts the lifetime again');
    assert.equal(tokens.userIdFor(idle), null, 'idle for 58 days');
    const rows = database.db.prepare('SELECT COUNT(*) FROM api_tokens').pluck().get();
    assert.equal(rows, 1, 'the expired token is deleted');
    now += 30 * DAY + 1;
    assert.equal(tokens.userIdFor(kept), null);
    database.close();
  });
});
