import type { Database } from 'better-sqlite3';

// A write that finds the database locked by another process waits for it without holding up
// the event loop: the connection's own busy wait is off (it would block every request), and
// the write is tried again on a timer until its deadline. Reads in WAL mode never wait.
// Rather than the database on a worker thread: a read through a worker costs three times a
// read in the thread (`npm run bench:hostile -- worker`), and one worker would hold every
// read behind a waiting write.

export const isBusy = (error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_BUSY' || code === 'SQLITE_LOCKED' || code === 'SQLITE_BUSY_SNAPSHOT';
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The waits between tries: soon at first, then every 100 ms.
const retryDelay = (attempt: number) => Math.min(100, 5 * 2 ** attempt);

export interface Writes {
  // Runs the write now, or again and again while the database is locked, until `deadlineMs`
  // has passed; then the last busy error is thrown (answered 503).
  run<T>(write: () => T): Promise<T>;
  // The same once, for a write that may be skipped: false when the database was locked.
  tryNow(write: () => void): boolean;
}

export function createWrites(deadlineMs: number, now: () => number = Date.now): Writes {
  return {
    async run(write) {
      const giveUpAt = now() + deadlineMs;
      for (let attempt = 0; ; attempt += 1) {
        try {
          return write();
        } catch (error) {
          const left = giveUpAt - now();
          if (!isBusy(error) || left <= 0) throw error;
          await sleep(Math.min(retryDelay(attempt), left));
        }
      }
    },
    tryNow(write) {
      try {
        write();
        return true;
      } catch (error) {
        if (isBusy(error)) return false;
        throw error;
      }
    },
  };
}

// Several statements as one write: BEGIN IMMEDIATE takes the write lock first, so a locked
// database is found before anything is done, never halfway.
export function immediate<A extends unknown[], R>(
  db: Database,
  body: (...args: A) => R,
): (...args: A) => R {
  const transaction = db.transaction(body);
  return (...args: A) => transaction.immediate(...args);
}
