/*
 * Keeps the queue of password-reset mails in one table. Times are milliseconds in the program and
 * ISO texts in the database, converted on the way in and out. The latest row of a member is what
 * nextMail computes the following mail from, and startPruning removes old rows in batches.
 */
import type { Database } from 'better-sqlite3';

export interface OutboxEntry {
  email: string;
  organization_id: number;
  created_at: string;
  send_at: string;
}

export interface ScheduledMail {
  userId: number;
  email: string;
  organizationId: number;
  askedAt: number;
  sendAt: number;
  /**
   * Stored with the mail, so that timing the next one needs no state besides the latest row.
   */
  creditAt: number;
}

// Password-reset mails waiting for a mailer, only ever to a member's stored address.
export interface OutboxQueries {
  // The member's latest mail, sent or waiting: what the next one is timed from.
  latest(userId: number): { sendAt: number; creditAt: number } | null;
  add(mail: ScheduledMail): void;
  list(): OutboxEntry[];
  // Deletes up to `batch` mails due before `before`; how many it deleted.
  pruneDueBefore(before: number, batch: number): number;
}

/**
 * These UTC texts have one fixed width for present-day years, so comparing them as text orders
 * them by time. The ORDER BY in latest and the comparison in prune depend on that.
 */
const iso = (ms: number) => new Date(ms).toISOString();

export function createOutboxQueries(db: Database): OutboxQueries {
  const statements = {
    latest: db.prepare(
      `SELECT send_at, credit_at FROM reset_password_outbox WHERE user_id = ?
       ORDER BY send_at DESC, id DESC LIMIT 1`,
    ),
    add: db.prepare(
      `INSERT INTO reset_password_outbox
         (user_id, email, organization_id, created_at, send_at, credit_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    list: db.prepare(
      'SELECT email, organization_id, created_at, send_at FROM reset_password_outbox ORDER BY id',
    ),
    prune: db.prepare(
      `DELETE FROM reset_password_outbox WHERE id IN (
         SELECT id FROM reset_password_outbox WHERE send_at < ? LIMIT ?)`,
    ),
  };
  return {
    latest(userId) {
      const row = statements.latest.get(userId) as
        { send_at: string; credit_at: string } | undefined;
      // Null means the member has no mail on record, and nextMail then sends at once.
      return row ? { sendAt: Date.parse(row.send_at), creditAt: Date.parse(row.credit_at) } : null;
    },
    add: (mail) =>
      void statements.add.run(
        mail.userId,
        mail.email,
        mail.organizationId,
        iso(mail.askedAt),
        iso(mail.sendAt),
        iso(mail.creditAt),
      ),
    list: () => statements.list.all() as OutboxEntry[],
    // A mail due exactly at the limit stays. A count below the batch tells the caller it is
    // finished: 1200 old mails in batches of 500 give 500, 500, 200.
    pruneDueBefore: (before, batch) => statements.prune.run(iso(before), batch).changes,
  };
}
