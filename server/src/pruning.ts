import type { Repository } from './records/repository';

// Rows that nothing reads any more leave the tables: ended tokens, and reset mails a day
// after they were due. In small batches, each its own short write, with the event loop free
// between them; a batch that finds the database locked waits for the next round.
export interface PruneOptions {
  everyMs: number;
  batch: number;
  // reset mails are kept this long after they were due
  keepMailsMs: number;
  now?: () => number;
  onError?: (error: unknown) => void;
}

export const DEFAULT_PRUNING: PruneOptions = {
  everyMs: 10 * 60_000,
  batch: 500,
  keepMailsMs: 86_400_000,
};

export interface Pruning {
  // One whole round; resolves when nothing is left to delete or the database was locked.
  round(): Promise<void>;
  stop(): void;
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

export function startPruning(repository: Repository, options: PruneOptions): Pruning {
  const now = options.now ?? Date.now;
  let stopped = false;
  let running: Promise<void> | null = null;

  const drain = async (deleteBatch: () => number) => {
    while (!stopped) {
      let deleted = 0;
      if (!repository.writes.tryNow(() => void (deleted = deleteBatch()))) return;
      if (deleted < options.batch) return;
      await nextTurn();
    }
  };

  const round = () =>
    (running ??= (async () => {
      try {
        await drain(() => repository.tokens.pruneEnded(options.batch));
        await drain(() =>
          repository.outbox.pruneDueBefore(now() - options.keepMailsMs, options.batch),
        );
      } finally {
        running = null;
      }
    })());

  const background = () => void round().catch((error: unknown) => options.onError?.(error));
  const timer = setInterval(background, options.everyMs).unref();
  setImmediate(background);
  return {
    round,
    stop() {
      stopped = true;
      clearInterval(timer);
    },
  };
}
