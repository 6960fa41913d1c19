import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { immediate, isBusy } from './db/writes';

// Only a SHA-256 of each token is stored: a copy of the database gives no working token.
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export interface TokenLifetimes {
  // unused for longer than this, a token ends
  idleMs: number;
  // used or not, a token ends this long after it was issued
  maxMs: number;
}

export interface TokenStore {
  // A new token of the member, unless the password hash that was checked is no longer the
  // stored one (the password changed while it was being checked): then null.
  issue(userId: number, checkedHash: string): string | null;
  // The member of a token still good: within its lifetimes, for the current password.
  userIdFor(token: string): number | null;
  // Stores the new hash if the stored one is still the one checked, in one step with ending
  // the member's other tokens; false when another change came first.
  changePassword(userId: number, token: string, checkedHash: string, newHash: string): boolean;
  // Whether this token set the member's current password within the last `withinMs`.
  madeCurrentPassword(token: string, withinMs: number): boolean;
  // Deletes up to `batch` tokens that have ended; how many it deleted.
  pruneEnded(batch: number): number;
}

// A member's live tokens beyond this end, the oldest first: sign-ins in a loop cannot grow
// the table.
export const MAX_TOKENS_PER_MEMBER = 50;

export const DEFAULT_TOKEN_DAYS = 30;
export const DEFAULT_TOKEN_MAX_DAYS = 90;
const DAY_MS = 86_400_000;
export const DEFAULT_LIFETIMES: TokenLifetimes = {
  idleMs: DEFAULT_TOKEN_DAYS * DAY_MS,
  maxMs: DEFAULT_TOKEN_MAX_DAYS * DAY_MS,
};
// Last use is written at most this often, so that reads do not all turn into writes.
const TOUCH_EVERY_MS = 60_000;

interface TokenRow {
  user_id: number;
  created_at: string;
  last_used_at: string;
  changed_password_at: string | null;
  current: number;
}

export function createTokenStore(
  db: Database,
  lifetimes: TokenLifetimes = DEFAULT_LIFETIMES,
  now: () => Date = () => new Date(),
): TokenStore {
  const statements = {
    // The token takes the version of the password it was checked against, if still stored.
    insert: db.prepare(
      `INSERT INTO api_tokens (token_hash, user_id, created_at, last_used_at, password_version)
       SELECT ?, id, ?, ?, password_version FROM users WHERE id = ? AND password_hash = ?`,
    ),
    find: db.prepare(
      `SELECT t.user_id, t.created_at, t.last_used_at, t.changed_password_at,
              t.password_version = u.password_version AS current
       FROM api_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
    ),
    touch: db.prepare(
      'UPDATE api_tokens SET last_used_at = ?, created_at = MIN(created_at, ?) WHERE token_hash = ?',
    ),
    remove: db.prepare('DELETE FROM api_tokens WHERE token_hash = ?'),
    setHash: db.prepare(
      `UPDATE users SET password_hash = ?, password_version = password_version + 1
       WHERE id = ? AND password_hash = ?`,
    ),
    keepChanging: db.prepare(
      `UPDATE api_tokens SET changed_password_at = ?,
         password_version = (SELECT password_version FROM users WHERE id = ?)
       WHERE token_hash = ? AND user_id = ?`,
    ),
    deleteOthers: db.prepare('DELETE FROM api_tokens WHERE user_id = ? AND token_hash <> ?'),
    // Row ids go up with each insert: the order of issue, whatever the clock did.
    keepNewest: db.prepare(
      `DELETE FROM api_tokens WHERE rowid IN (
         SELECT rowid FROM api_tokens WHERE user_id = ? ORDER BY rowid DESC LIMIT -1 OFFSET ?)`,
    ),
    pruneEnded: db.prepare(
      `DELETE FROM api_tokens WHERE rowid IN (
         SELECT t.rowid FROM api_tokens t JOIN users u ON u.id = t.user_id
         WHERE t.last_used_at < ? OR t.created_at < ? OR t.password_version <> u.password_version
         LIMIT ?)`,
    ),
  };

  const insert = immediate(
    db,
    (hash: string, stamp: string, userId: number, checkedHash: string): boolean => {
      if (statements.insert.run(hash, stamp, stamp, userId, checkedHash).changes !== 1)
        return false;
      statements.keepNewest.run(userId, MAX_TOKENS_PER_MEMBER);
      return true;
    },
  );

  // Writes made in passing by a read; under another process's lock they wait for the next use.
  const unlessBusy = (write: () => void) => {
    try {
      write();
    } catch (error) {
      if (!isBusy(error)) throw error;
    }
  };

  const change = immediate(
    db,
    (userId: number, tokenHash: string, checkedHash: string, newHash: string): boolean => {
      if (statements.setHash.run(newHash, userId, checkedHash).changes === 0) return false;
      statements.keepChanging.run(now().toISOString(), userId, tokenHash, userId);
      statements.deleteOthers.run(userId, tokenHash);
      return true;
    },
  );

  // A stamp later than now (the clock was set back) counts as now.
  const sinceMs = (stamp: string, at: number) => Math.max(0, at - Date.parse(stamp));

  const liveRow = (hash: string): TokenRow | null => {
    const row = statements.find.get(hash) as TokenRow | undefined;
    if (row === undefined) return null;
    const at = now().getTime();
    const idleMs = sinceMs(row.last_used_at, at);
    if (
      row.current !== 1 ||
      idleMs > lifetimes.idleMs ||
      sinceMs(row.created_at, at) > lifetimes.maxMs
    ) {
      unlessBusy(() => statements.remove.run(hash));
      return null;
    }
    const stamp = new Date(at).toISOString();
    if (idleMs >= TOUCH_EVERY_MS || Date.parse(row.last_used_at) > at) {
      unlessBusy(() => statements.touch.run(stamp, stamp, hash));
    }
    return row;
  };

  return {
    issue(userId, checkedHash) {
      const token = randomBytes(32).toString('base64url');
      const stamp = now().toISOString();
      return insert(hashToken(token), stamp, userId, checkedHash) ? token : null;
    },
    userIdFor: (token) => liveRow(hashToken(token))?.user_id ?? null,
    changePassword: (userId, token, checkedHash, newHash) =>
      change(userId, hashToken(token), checkedHash, newHash),
    madeCurrentPassword(token, withinMs) {
      const changedAt = liveRow(hashToken(token))?.changed_password_at ?? null;
      return changedAt !== null && sinceMs(changedAt, now().getTime()) <= withinMs;
    },
    pruneEnded(batch) {
      const at = now().getTime();
      const idleSince = new Date(at - lifetimes.idleMs).toISOString();
      const issuedSince = new Date(at - lifetimes.maxMs).toISOString();
      return statements.pruneEnded.run(idleSince, issuedSince, batch).changes;
    },
  };
}
