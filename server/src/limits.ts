import { createHash } from 'node:crypto';
import { HttpError, errorBody } from './httpErrors';

// Keys kept per counter: 10,000 of 22-character hashes stay around a megabyte.
export const DEFAULT_MAX_KEYS = 10_000;

// A fixed-size stand-in for a key of any length (128 bits of SHA-256).
export const keyHash = (key: string) =>
  createHash('sha256').update(key, 'utf8').digest('base64url').slice(0, 22);

// Attempts counted per key in fixed windows; a key over its limit waits for its window to end.
// Our own beside the rate-limit plugin: it counts failures only, by e-mail address or token.
// Keys are kept as fixed-size hashes, and at most `maxKeys` of them, the least recently
// counted going first: whatever clients send, the counter's memory stays bounded.
export class AttemptCounter {
  private windows = new Map<string, { count: number; endsAt: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = DEFAULT_MAX_KEYS,
  ) {}

  add(key: string): void {
    const now = this.now();
    const id = keyHash(key);
    const window = this.windows.get(id);
    // Counted last, so dropped last.
    this.windows.delete(id);
    if (window === undefined || window.endsAt <= now) {
      this.windows.set(id, { count: 1, endsAt: now + this.windowMs });
    } else {
      window.count += 1;
      this.windows.set(id, window);
    }
    if (this.windows.size > this.maxKeys) this.dropOldest();
  }

  // Milliseconds until the key may try again; 0 while it is under its limit.
  waitFor(key: string): number {
    const window = this.windows.get(keyHash(key));
    if (window === undefined || window.count < this.max) return 0;
    return Math.max(0, window.endsAt - this.now());
  }

  // Takes back one attempt that turned out to be no failure.
  remove(key: string): void {
    const window = this.windows.get(keyHash(key));
    if (window !== undefined && window.count > 0) window.count -= 1;
  }

  forget(key: string): void {
    this.windows.delete(keyHash(key));
  }

  clear(): void {
    this.windows.clear();
  }

  get size(): number {
    return this.windows.size;
  }

  private dropOldest(): void {
    const oldest = this.windows.keys().next().value;
    if (oldest !== undefined) this.windows.delete(oldest);
  }
}

export const tooManyAttempts = (retryAfterSeconds?: number) =>
  new HttpError(
    429,
    errorBody('Too many attempts; try again later'),
    retryAfterSeconds === undefined ? {} : { 'retry-after': String(retryAfterSeconds) },
  );

// Refuses with 429 while any of the counters holds its key back.
export function assertNotLimited(...checks: [AttemptCounter, string][]): void {
  const waitMs = Math.max(0, ...checks.map(([counter, key]) => counter.waitFor(key)));
  if (waitMs > 0) throw tooManyAttempts(Math.ceil(waitMs / 1000));
}

export interface LimitSettings {
  // failed sign-ins per client address and e-mail address, and per client address
  signInFailuresPerEmail: number;
  signInFailuresPerAddress: number;
  // wrong current passwords per token
  changePasswordFailures: number;
  // reset mails a mailbox may have saved up (it earns one per window), and the least time
  // between two of its mails
  resetsPerEmail: number;
  resetMailGapMinutes: number;
  windowMinutes: number;
}

export const DEFAULT_LIMITS: LimitSettings = {
  signInFailuresPerEmail: 10,
  signInFailuresPerAddress: 100,
  changePasswordFailures: 10,
  resetsPerEmail: 3,
  resetMailGapMinutes: 5,
  windowMinutes: 15,
};

export interface Limiters {
  signInPerEmail: AttemptCounter;
  signInPerAddress: AttemptCounter;
  changePassword: AttemptCounter;
  clear(): void;
}

export function createLimiters(settings: LimitSettings, now: () => number = Date.now): Limiters {
  const windowMs = settings.windowMinutes * 60_000;
  const counter = (max: number) => new AttemptCounter(max, windowMs, now);
  const limiters = {
    signInPerEmail: counter(settings.signInFailuresPerEmail),
    signInPerAddress: counter(settings.signInFailuresPerAddress),
    changePassword: counter(settings.changePasswordFailures),
  };
  return {
    ...limiters,
    clear: () => Object.values(limiters).forEach((limiter) => limiter.clear()),
  };
}
