/*
 * Tests the token store against an in-memory demo database and a clock that moves only when a test
 * moves it, so months pass without waiting. Each test builds its own store, issues tokens for
 * members 1 and 2, shifts the clock or edits rows, then asks which member a token still belongs
 * to. Covered are the idle and longest lifetimes, the effect of a password change, the cap per
 * member and the pruning of ended tokens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEFAULT_DEMO } from './config';
import { openDemoDatabase } from './db/database';
import { MAX_TOKENS_PER_MEMBER, createTokenStore, hashToken } from './tokens';

const DAY = 86_400_000;

/**
 * The store reads the time through a callback, so adding to clock.now takes effect at its next
 * call. The default lifetimes are 30 days idle and 90 days in all.
 */
function store(lifetimes = { idleMs: 30 * DAY, maxMs: 90 * DAY }) {
  const database = openDemoDatabase(':memory:', DEFAULT_DEMO, { reset: false });
  const clock = { now: Date.parse('2026-01-01T12:00:00Z') };
  const tokens = createTokenStore(database.db, lifetimes, () => new Date(clock.now));
  const hashOf = (userId: number) =>
    database.db
      .prepare('SELECT password_hash FROM users WHERE id = ?')
      .pluck()
      .get(userId) as string;
  // Reads the hash anew for each token, so issuing still works after a test has changed the
  // password. The store returns null for a hash that is no longer current.
  const issue = (userId: number) => tokens.issue(userId, hashOf(userId))!;
  return { database, clock, tokens, hashOf, issue };
}

describe('token lifetime', () => {
  it('ends a token unused for longer than its idle lifetime, counted from its last use', () => {
    const { database, clock, tokens, issue } = store();
    const kept = issue(1);
    const idle = issue(2);

    clock.now += 29 * DAY;
    assert.equal(tokens.userIdFor(kept), 1);
    clock.now += 29 * DAY;
    assert.equal(tokens.userIdFor(kept), 1, 'each use starts the idle lifetime again');
    assert.equal(tokens.userIdFor(idle), null, 'idle for 58 days');
    const rows = database.db.prepare('SELECT COUNT(*) FROM api_tokens').pluck().get();
    assert.equal(rows, 1, 'the expired token is deleted');
    // The token is now 29 + 29 + 30 = 88 days and a millisecond old, still under the 90 allowed,
    // so only the idle lifetime can have ended it.
    clock.now += 30 * DAY + 1;
    assert.equal(tokens.userIdFor(kept), null);
    database.close();
  });

  it('ends a token used every day once its longest life is over', () => {
    // The idle lifetime is longer than the longest life here, so daily use cannot be what fails:
    // the token ends at ten days and a millisecond, one day after its last use.
    const { database, clock, tokens, issue } = store({ idleMs: 30 * DAY, maxMs: 10 * DAY });
    const token = issue(1);
    for (let day = 1; day < 10; day += 1) {
      clock.now += DAY;
      assert.equal(tokens.userIdFor(token), 1, `day ${day}`);
    }
    clock.now += DAY + 1;
    assert.equal(tokens.userIdFor(token), null);
    database.close();
  });

  it('takes a last use or an issue date in the future for now', () => {
    const { database, clock, tokens, issue } = store();
    const token = issue(1);
    // As after the clock of the machine was set back.
    const future = new Date(clock.now + 400 * DAY).toISOString();
    // Rows are found by the token's hash, which is what the table stores.
    database.db
      .prepare('UPDATE api_tokens SET last_used_at = ?, created_at = ? WHERE token_hash = ?')
      .run(future, future, hashToken(token));
    // This lookup must also write the present time back. Were the future date left in the row, it
    // would still lie 369 days ahead after the next step and count as now again, and the token
    // would not end.
    assert.equal(tokens.userIdFor(token), 1);
    clock.now += 31 * DAY;
    assert.equal(tokens.userIdFor(token), null, 'idle for 31 days since it was seen');
    database.close();
  });
});

describe('password change', () => {
  it('is made only over the password that was checked, and ends the other tokens', () => {
    const { database, tokens, hashOf, issue } = store();
    const changing = issue(1);
    const other = issue(1);
    const checked = hashOf(1);
    assert.equal(tokens.changePassword(1, changing, checked, 'scrypt$new'), true);
    assert.equal(hashOf(1), 'scrypt$new');
    assert.equal(tokens.userIdFor(changing), 1, 'the token that made it stays');
    assert.equal(tokens.userIdFor(other), null);
    // Repeats the change with the hash checked before the first one. That hash has been replaced,
    // so nothing is written and the password stays as the first change left it.
    assert.equal(tokens.changePassword(1, changing, checked, 'scrypt$lost'), false, 'stale');
    assert.equal(hashOf(1), 'scrypt$new');
    assert.equal(tokens.issue(1, checked), null, 'no token for the replaced password');
    database.close();
  });

  it('is known to the token that made it for a short while', () => {
    const { database, clock, tokens, hashOf, issue } = store();
    const changing = issue(1);
    const bystander = issue(2);
    assert.equal(tokens.madeCurrentPassword(changing, 60_000), false);
    tokens.changePassword(1, changing, hashOf(1), 'scrypt$new');
    // 59 seconds after the change is inside the 60 second window; two more make 61, which is
    // outside it.
    clock.now += 59_000;
    assert.equal(tokens.madeCurrentPassword(changing, 60_000), true);
    assert.equal(tokens.madeCurrentPassword(bystander, 60_000), false);
    clock.now += 2_000;
    assert.equal(tokens.madeCurrentPassword(changing, 60_000), false);
    database.close();
  });
});

describe('token table size', () => {
  it('keeps at most 50 live tokens a member over 20,000 sign-ins, the oldest ending first', () => {
    const { database, clock, tokens, issue } = store();
    const count = database.db.prepare('SELECT COUNT(*) FROM api_tokens WHERE user_id = ?').pluck();
    const first = issue(2);
    const issued: string[] = [];
    for (let i = 0; i < 20_000; i += 1) {
      // Gives each token its own issue time, so that the oldest is well defined. The whole loop
      // spans 20,000 seconds, under six hours, so neither lifetime ends a token and only the cap
      // does.
      clock.now += 1000;
      issued.push(issue(1));
      if (i % 1000 === 0) assert.ok((count.get(1) as number) <= MAX_TOKENS_PER_MEMBER);
    }
    assert.equal(MAX_TOKENS_PER_MEMBER, 50);
    assert.equal(count.get(1), 50);
    assert.equal(tokens.userIdFor(issued.at(-51)!), null, 'the 51st newest has ended');
    assert.ok(issued.slice(-50).every((token) => tokens.userIdFor(token) === 1));
    assert.equal(tokens.userIdFor(first), 2, "another member's token is not touched");
    database.close();
  });

  it('prunes ended tokens in batches: idle, too old, or of a changed password', () => {
    const { database, clock, tokens, issue, hashOf } = store();
    const rows = () => database.db.prepare('SELECT COUNT(*) FROM api_tokens').pluck().get();
    for (let i = 0; i < 30; i += 1) issue(2);
    const changing = issue(1);
    issue(1);
    tokens.changePassword(1, changing, hashOf(1), 'scrypt$new');
    clock.now += 10 * DAY;
    const live = issue(2);
    clock.now += 25 * DAY;
    // Issued at the present time, so neither lifetime has run out. Only the raised password
    // version below makes it an ended token.
    const stale = issue(1);
    // Its password changed by another way than this session's change.
    database.db
      .prepare('UPDATE users SET password_version = password_version + 1 WHERE id = 1')
      .run();
    // 30 tokens of member 2, plus changing, live and stale, make 33; the second token of member 1
    // is already gone after the password change.
    assert.equal(rows(), 33);
    // Of the 33 rows, 31 have been idle for 35 days and stale belongs to an older password
    // version, so 32 have ended. A batch of 20 leaves 12, and live, idle for only 25 days,
    // remains.
    assert.equal(tokens.pruneEnded(20), 20);
    assert.equal(tokens.pruneEnded(20), 12);
    assert.equal(tokens.pruneEnded(20), 0);
    assert.equal(tokens.userIdFor(live), 2);
    assert.equal(tokens.userIdFor(changing), null, 'idle for 35 days');
    assert.equal(tokens.userIdFor(stale), null);
    database.close();
  });
});
