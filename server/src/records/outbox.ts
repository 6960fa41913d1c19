import type { Database } from 'better-sqlite3';

export interface OutboxEntry {
  email: string;
  organization_id: number;
  created_at: string;
}

// Password-reset requests waiting for a mailer. Every request is kept, known address or not,
// so that the reply never tells whether an account exists.
export interface OutboxQueries {
  add(email: string, organizationId: number): void;
  list(): OutboxEntry[];
}

export function createOutboxQueries(db: Database): OutboxQueries {
  const add = db.prepare(
    'INSERT INTO reset_password_outbox (email, organization_id, created_at) VALUES (?, ?, ?)',
  );
  const list = db.prepare(
    'SELECT email, organization_id, created_at FROM reset_password_outbox ORDER BY id',
  );
  return {
    add: (email, organizationId) => void add.run(email, organizationId, new Date().toISOString()),
    list: () => list.all() as OutboxEntry[],
  };
}
