import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

// Only a SHA-256 of each token is stored: a copy of the database gives no working token.
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export interface TokenStore {
  issue(userId: number): string;
  userIdFor(token: string): number | null;
  revokeOthers(userId: number, keptToken: string): void;
}

export function createTokenStore(db: Database): TokenStore {
  const insert = db.prepare(
    'INSERT INTO api_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)',
  );
  const find = db.prepare('SELECT user_id FROM api_tokens WHERE token_hash = ?').pluck();
  const deleteOthers = db.prepare('DELETE FROM api_tokens WHERE user_id = ? AND token_hash <> ?');
  return {
    issue(userId) {
      const token = randomBytes(32).toString('base64url');
      insert.run(hashToken(token), userId, new Date().toISOString());
      return token;
    },
    userIdFor(token) {
      const id = find.get(hashToken(token)) as number | undefined;
      return id ?? null;
    },
    revokeOthers(userId, keptToken) {
      deleteOthers.run(userId, hashToken(keptToken));
    },
  };
}
