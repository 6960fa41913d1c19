/*
 * Looks up members by email or id, finds the groups they belong to and replaces their password
 * hash. The statements are prepared once per database and used by the returned functions. A lookup
 * that finds no row gives null instead of the driver's undefined.
 */
import type { Database } from 'better-sqlite3';

export interface MemberRow {
  id: number;
  organization_id: number;
  email: string;
  name: string;
  /**
   * Both lookups include the hash, so a row sent out whole would expose it.
   */
  password_hash: string;
}

export interface MemberQueries {
  byEmail(email: string): MemberRow | null;
  byId(id: number): MemberRow | null;
  /**
   * Membership is stored per project, so groups are derived: projects in groups 1, 1 and 2 give
   * [1, 2].
   */
  groupIds(memberId: number): number[];
  setPasswordHash(memberId: number, hash: string): void;
}

export function createMemberQueries(db: Database): MemberQueries {
  const statements = {
    byEmail: db.prepare(
      'SELECT id, organization_id, email, name, password_hash FROM users WHERE email = ?',
    ),
    byId: db.prepare(
      'SELECT id, organization_id, email, name, password_hash FROM users WHERE id = ?',
    ),
    groupIds: db
      .prepare(
        `SELECT DISTINCT p.group_id FROM project_members pm JOIN projects p ON p.id = pm.project_id
         WHERE pm.user_id = ? ORDER BY p.group_id`,
      )
      .pluck(),
    setPasswordHash: db.prepare('UPDATE users SET password_hash = ? WHERE id = ?'),
  };
  return {
    byEmail: (email) => (statements.byEmail.get(email) as MemberRow | undefined) ?? null,
    byId: (id) => (statements.byId.get(id) as MemberRow | undefined) ?? null,
    groupIds: (memberId) => statements.groupIds.all(memberId) as number[],
    // The statement takes the hash before the id, the reverse of the method's parameters.
    setPasswordHash: (memberId, hash) => void statements.setPasswordHash.run(hash, memberId),
  };
}
