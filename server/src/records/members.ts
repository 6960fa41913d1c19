/*
 * Finds members by address, id or mailbox and stores their password hashes. The mailbox lookup has
 * two steps: SQL narrows the organisation's users to a few candidates, then plainMailbox decides
 * which of them really is that mailbox. Single lookups turn the driver's undefined into null, so
 * callers test for one value.
 */
import type { Database } from 'better-sqlite3';
import { plainMailbox, type Mailbox } from '../mailboxes';

export interface MemberRow {
  id: number;
  organization_id: number;
  email: string;
  name: string;
  password_hash: string;
}

export interface MemberQueries {
  byEmail(email: string): MemberRow | null;
  byId(id: number): MemberRow | null;
  // The member of the organisation whose stored address is that mailbox, by the one rule.
  byMailbox(mailbox: Mailbox, organizationId: number): MemberRow | null;
  /**
   * Derived from the projects the member takes part in: two projects of one group give that group
   * once, in ascending order.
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
    // The stored address itself or one with a "+tag"; the rule is checked again below.
    byMailbox: db.prepare(
      `SELECT id, organization_id, email, name, password_hash FROM users
       WHERE organization_id = ? AND (email = ? COLLATE NOCASE OR email LIKE ? ESCAPE '\\')`,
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
    byMailbox(mailbox, organizationId) {
      // Both parts are escaped because "_" and "%" are wildcards: a local part a_b becomes a\_b,
      // which no longer matches axb. The one bare % stands for the tag.
      const pattern = `${likeText(mailbox.local)}+%@${likeText(mailbox.domain)}`;
      const rows = statements.byMailbox.all(organizationId, mailbox.key, pattern) as MemberRow[];
      // The pattern is looser than the rule, as % also spans characters no tag may hold. Comparing
      // keys settles it, and a stored address that plainMailbox turns down gives undefined and is
      // passed over.
      return rows.find((row) => plainMailbox(row.email)?.key === mailbox.key) ?? null;
    },
    groupIds: (memberId) => statements.groupIds.all(memberId) as number[],
    setPasswordHash: (memberId, hash) => void statements.setPasswordHash.run(hash, memberId),
  };
}

// Text matched as itself by LIKE ... ESCAPE '\'.
const likeText = (text: string) => text.replace(/[\\%_]/g, '\\$&');
