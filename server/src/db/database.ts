import { closeSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import type { DemoMembers } from '../config';
import { hashPasswordSync } from '../passwords';
import { SCHEMA_VERSION, clearTables, createSchema, dropSchema } from './schema';
import { seedDatabase } from './seed';
import { createWrites, type Writes } from './writes';

export interface DemoDatabase {
  db: Database;
  writes: Writes;
  // Wipes every table and writes the fresh demo data, laid out around `now`.
  reseed(now?: Date): void;
  close(): void;
}

// Noon of a "YYYY-MM-DD" day in the server's local time: a moment that exists even on a day
// whose midnight the zone skips.
export function seedMoment(day: string | null): Date {
  if (day === null) return new Date();
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date, 12, 0);
}

// How long a write waits for another process's lock before it is answered 503.
export const DEFAULT_BUSY_TIMEOUT_MS = 5000;

// No busy wait of the connection's own: it would block the event loop (see writes.ts).
export function openDatabase(file: string): Database {
  if (file !== ':memory:') {
    // Folders and file for their owner only; SQLite gives its -wal and -shm files the same mode.
    mkdirSync(path.dirname(path.resolve(file)), { recursive: true, mode: 0o700 });
    closeSync(openSync(file, 'a', 0o600));
  }
  const db = new BetterSqlite3(file, { timeout: 0 });
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // Every commit is on the disk before its reply, power cut or not (README: Power cuts).
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  return db;
}

function isSeeded(db: Database): boolean {
  return (db.prepare('SELECT COUNT(*) FROM organizations').pluck().get() as number) > 0;
}

// Opens the database, rebuilding it when its tables are of another version, and seeds it
// when it is empty or when `reset` is asked for.
export function openDemoDatabase(
  file: string,
  demo: DemoMembers,
  // seedDay: the day the demo data are laid out around ("YYYY-MM-DD"); null for today.
  options: { reset: boolean; busyTimeoutMs?: number; seedDay?: string | null },
): DemoDatabase {
  const db = openDatabase(file);
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) {
    dropSchema(db);
    createSchema(db);
  }

  // Hashing is the slow part of a reseed; the demo password does not change during a run.
  let hashes: { ada: string; ben: string } | null = null;
  const demoHashes = () =>
    (hashes ??= { ada: hashPasswordSync(demo.password), ben: hashPasswordSync(demo.password) });

  const reseed = db.transaction((now: Date) => {
    clearTables(db);
    const { ada, ben } = demoHashes();
    seedDatabase(db, {
      now,
      members: {
        ada: { email: demo.adaEmail, passwordHash: ada },
        ben: { email: demo.benEmail, passwordHash: ben },
      },
    });
  });

  const seedNow = () => seedMoment(options.seedDay ?? null);
  if (options.reset || !isSeeded(db)) reseed(seedNow());

  return {
    db,
    writes: createWrites(options.busyTimeoutMs ?? DEFAULT_BUSY_TIMEOUT_MS),
    reseed: (now = seedNow()) => reseed(now),
    close: () => db.close(),
  };
}
