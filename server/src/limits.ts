import { HttpError, errorBody } from './httpErrors';

// Attempts counted per key in fixed windows; a key over its limit waits for its window to end.
// Our own beside the rate-limit plugin: it counts failures only, by e-mail address or token.
export class AttemptCounter {
  private windows = new Map<string, { count: number; endsAt: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  add(key: string): void {
    const now = this.now();
    const window = this.windows.get(key);
    if (window === undefined || window.endsAt <= now) {
      if (this.windows.size >= 10_000) this.dropEnded(now);
      this.windows.set(key, { count: 1, endsAt: now + this.windowMs });
    } else {
      window.count += 1;
    }
  }

  // Milliseconds until the key may try again; 0 while it is under its limit.
  waitFor(key: string): number {
    const window = this.windows.get(key);
    if (window === undefined || window.count < this.max) return 0;
    return Math.max(0, window.endsAt - this.now());
  }

  // Takes back one attempt that turned out to be no failure.
  remove(key: string): void {
    const window = this.windows.get(key);
    if (window !== undefined && window.count > 0) window.count -= 1;
  }

  forget(key: string): void {
    this.windows.delete(key);
  }

  clear(): void {
    this.windows.clear();
  }

  private dropEnded(now: number): void {
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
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
  // reset requests per e-mail address and per client address
  resetsPerEmail: number;
  resetsPerAddress: number;
  windowMinutes: number;
}

export const DEFAULT_LIMITS: LimitSettings = {
  signInFailuresPerEmail: 10,
  signInFailuresPerAddress: 100,
  changePasswordFailures: 10,
  resetsPerEmail: 5,
  resetsPerAddress: 50,
  windowMinutes: 15,
};

export interface Limiters {
  signInPerEmail: AttemptCounter;
  signInPerAddress: AttemptCounter;
  changePassword: AttemptCounter;
  resetPerEmail: AttemptCounter;
  resetPerAddress: AttemptCounter;
  clear(): void;
}

export function createLimiters(settings: LimitSettings, now: () => number = Date.now): Limiters {
  const windowMs = settings.windowMinutes * 60_000;
  const counter = (max: number) => new AttemptCounter(max, windowMs, now);
  const limiters = {
    signInPerEmail: counter(settings.signInFailuresPerEmail),
    signInPerAddress: counter(settings.signInFailuresPerAddress),
    changePassword: counter(settings.changePasswordFailures),
    resetPerEmail: counter(settings.resetsPerEmail),
    resetPerAddress: counter(settings.resetsPerAddress),
  };
  return {
    ...limiters,
    clear: () => Object.values(limiters).forEach((limiter) => limiter.clear()),
  };
}
