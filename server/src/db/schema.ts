import type { Database } from 'better-sqlite3';

// Bump when the tables change: an older demo database is then rebuilt from the seed.
export const SCHEMA_VERSION = 4;

// Skills and skillsets share the table `skill_items` and so one id space: a skillset has no
// parent and carries the colour, a skill points at its skillset.
const TABLES = `
CREATE TABLE organizations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL REFERENCES organizations(id),
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  -- Goes up with every change of the password; a token is good for the version it was issued for.
  password_version INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE api_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL,
  password_version INTEGER NOT NULL,
  -- When this token changed the member's password, if it did.
  changed_password_at TEXT
);
CREATE INDEX api_tokens_user ON api_tokens(user_id);
CREATE TABLE groups (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL REFERENCES organizations(id),
  name TEXT NOT NULL
);
CREATE TABLE skill_items (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES groups(id),
  parent_id INTEGER REFERENCES skill_items(id),
  name TEXT NOT NULL,
  color TEXT,
  max_points INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE TABLE projects (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES groups(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE project_members (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  project_id INTEGER NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (user_id, project_id)
);
CREATE TABLE skill_points (
  project_id INTEGER NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
  skill_id INTEGER NOT NULL REFERENCES skill_items(id),
  points INTEGER NOT NULL,
  PRIMARY KEY (project_id, skill_id)
);
CREATE TABLE rewards (
  id INTEGER PRIMARY KEY,
  project_id INTEGER NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('quote', 'medal')),
  author TEXT NOT NULL,
  content TEXT NOT NULL,
  title TEXT NOT NULL,
  received_at TEXT NOT NULL
);
CREATE TABLE reward_reads (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reward_id INTEGER NOT NULL REFERENCES rewards(id) ON DELETE CASCADE,
  read_at TEXT NOT NULL,
  PRIMARY KEY (user_id, reward_id)
);
CREATE TABLE events (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES groups(id),
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL
);
CREATE INDEX events_group ON events(group_id, start_time);
CREATE TABLE event_skills (
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  skill_item_id INTEGER NOT NULL REFERENCES skill_items(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (event_id, skill_item_id)
);
CREATE TABLE event_reads (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  read_at TEXT NOT NULL,
  PRIMARY KEY (user_id, event_id)
);
-- Reset mails for a mailer to send, each to a member's stored address, not before send_at.
CREATE TABLE reset_password_outbox (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  organization_id INTEGER NOT NULL,
  -- when the member (or someone) first asked for this mail
  created_at TEXT NOT NULL,
  send_at TEXT NOT NULL,
  -- the mailbox's mail credit after this mail, in time: when its next mail is earned
  credit_at TEXT NOT NULL
);
CREATE INDEX reset_password_outbox_user ON reset_password_outbox(user_id, send_at);
`;

// Children before parents, so that deleting in this order never breaks a reference.
export const TABLES_IN_DELETE_ORDER = [
  'reset_password_outbox',
  'event_reads',
  'event_skills',
  'events',
  'reward_reads',
  'rewards',
  'skill_points',
  'project_members',
  'projects',
  'skill_items',
  'groups',
  'api_tokens',
  'users',
  'organizations',
] as const;

export function createSchema(db: Database): void {
  db.exec(TABLES);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

// Table names here are constants of this module, never outside input.
export function dropSchema(db: Database): void {
  db.pragma('foreign_keys = OFF');
  for (const table of TABLES_IN_DELETE_ORDER) db.prepare(`DROP TABLE IF EXISTS ${table}`).run();
  db.pragma('foreign_keys = ON');
}

export function clearTables(db: Database): void {
  for (const table of TABLES_IN_DELETE_ORDER) db.prepare(`DELETE FROM ${table}`).run();
}
