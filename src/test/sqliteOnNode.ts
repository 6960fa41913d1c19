// expo-sqlite's database on SQLite itself: the native database the phones open is replaced by
// better-sqlite3 (the demo server's), behind the same calls, so that expo-sqlite's own modules
// (its key-value store among them) run in Jest as they do on a phone. Databases live in memory,
// by name, emptied by `resetSqliteOnNode()`; `failWrites` makes every write throw, as a full disk does.
import BetterSqlite from 'better-sqlite3';

type Params = unknown[];
type Database = InstanceType<typeof BetterSqlite>;

const databases = new Map<string, Database>();
export const sqliteFaults = { failWrites: false };

function databaseNamed(name: string): Database {
  let database = databases.get(name);
  if (!database) {
    database = new BetterSqlite(':memory:');
    databases.set(name, database);
  }
  return database;
}

const isWrite = (sql: string) => /^\s*(insert|update|delete|replace)/i.test(sql);

function checkWrite(sql: string): void {
  if (sqliteFaults.failWrites && isWrite(sql)) {
    throw new Error('Error code 13: database or disk is full');
  }
}

function run(database: Database, sql: string, params: Params) {
  checkWrite(sql);
  const result = database.prepare(sql).run(...params);
  return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
}

function first(database: Database, sql: string, params: Params): unknown {
  return database.prepare(sql).get(...params) ?? null;
}

function all(database: Database, sql: string, params: Params): unknown[] {
  return database.prepare(sql).all(...params);
}

function openedDatabase(name: string) {
  // Looked up at each call: a handle opened before a reset finds the fresh database.
  const db = () => databaseNamed(name);
  const handle = {
    databaseName: name,
    execAsync: async (sql: string) => {
      checkWrite(sql);
      db().exec(sql);
    },
    execSync: (sql: string) => {
      checkWrite(sql);
      db().exec(sql);
    },
    runAsync: async (sql: string, ...params: Params) => run(db(), sql, params),
    runSync: (sql: string, ...params: Params) => run(db(), sql, params),
    getFirstAsync: async (sql: string, ...params: Params) => first(db(), sql, params),
    getFirstSync: (sql: string, ...params: Params) => first(db(), sql, params),
    getAllAsync: async (sql: string, ...params: Params) => all(db(), sql, params),
    getAllSync: (sql: string, ...params: Params) => all(db(), sql, params),
    async withTransactionAsync(task: () => Promise<void>): Promise<void> {
      db().exec('BEGIN');
      try {
        await task();
        db().exec('COMMIT');
      } catch (error) {
        db().exec('ROLLBACK');
        throw error;
      }
    },
    async withExclusiveTransactionAsync(task: (tx: object) => Promise<void>): Promise<void> {
      await handle.withTransactionAsync(() => task(handle));
    },
    withTransactionSync(task: () => void) {
      db().transaction(task)();
    },
    closeAsync: async () => undefined,
    closeSync: () => undefined,
  };
  return handle;
}

export const sqliteModule = {
  openDatabaseAsync: async (name: string) => openedDatabase(name),
  openDatabaseSync: (name: string) => openedDatabase(name),
};

/** Empties every table; the schema stays, as the modules that made it expect. */
export function resetSqliteOnNode(): void {
  for (const database of databases.values()) {
    const tables = database
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all() as { name: string }[];
    for (const { name } of tables) database.exec(`DELETE FROM "${name}"`);
  }
  sqliteFaults.failWrites = false;
}
