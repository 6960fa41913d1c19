import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

// Only a SHA-256 of each token is stored: a copy of the database gives no working token.
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export interface TokenStore {
  issue(userId: number): string;
  // The member of a token still in use; a token unused for longer than its lifetime is gone.
  userIdFor(token: string): number | null;
  revokeOthers(userId: number, keptToken: string): void;
}

export const DEFAULT_TOKEN_DAYS = 30;
// Last use is written at most this often, so that reads do not all turn into writes.
const TOUCH_EVERY_MS = 60_000;

export function createTokenStore(
  db: Database,
  lifetimeMs = DEFAULT_TOKEN_DAYS * 86_400_000,
  now: () => Date = () => new Date(),
): TokenStore {
  const insert = db.prepare(
    'INSERT INTO api_tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  );
  const find = db.prepare('SELECT user_id, last_used_at FROM api_tokens WHERE token_hash = ?');
  const touch = db.prepare('UPDATE api_tokens SET last_used_at = ? WHERE token_hash = ?');
  const remove = db.prepare('DELETE FROM api_tokens WHERE token_hash = ?');
  const deleteOthers = db.prepare('DELETE FROM api_tokens WHERE user_id = ? AND token_hash <> ?');
  return {
    issue(userId) {
      const token = randomBytes(32).toString('base64url');
      const stamp = now().toISOString();
      insert.run(hashToken(token), userId, stamp, stamp);
      return token;
    },
    userIdFor(token) {
      const hash = hashToken(token);
      const row = find.get(hash) as { user_id: number; last_used_at: string } | undefined;
      if (row === undefined) return null;
      const at = now();
      const idleMs = at.getTime() - Date.parse(row.last_used_at);
      if (idleMs > lifetimeMs) {
        remove.run(hash);
        return null;
      }
      if (idleMs >= TOUCH_EVERY_MS) touch.run(at.toISOString(), hash);
      return row.user_id;
    },
    revokeOthers(userId, keptToken) {
      deleteOthers.run(userId, hashToken(keptToken));
    },
  };
}
