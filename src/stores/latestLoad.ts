import { action, makeObservable, observable } from 'mobx';

import { failureKind, type FailureKind } from '../api/ApiFailure';
import { keepUnchanged } from './keepUnchanged';

/**
 * One record loaded from the server, kept and refreshed: the one way the stores load. Loads are
 * not serialised and replies arrive in any order; only the newest load for the key asked for last
 * lands, and the parts of a reply that are unchanged keep their identity, so a quiet refresh
 * redraws nothing.
 */
export class LatestLoad<T> {
  // Observed
  /** The record; held by reference, replaced whole by each load that lands. */
  value: T;
  /** `value` holds the record of the key asked for last. */
  isLoaded = false;
  /** The newest load failed; `value` is as it was. */
  failed = false;
  /** How the last load that ended failed, until one lands; a load under way changes nothing. */
  failure: FailureKind | null = null;
  /** When `value` arrived (`Date.now()`); none before a load has landed. */
  landedAt: number | null = null;

  // Plain
  private requested = 0;
  private applied = 0;
  private key: unknown = null;
  /** Observed: whose record `value` holds. */
  private landed: unknown = null;

  /** `name` is what MobX's tools call it ("ProjectStore.group"). */
  constructor(
    name: string,
    private readonly empty: T,
  ) {
    this.value = empty;
    makeObservable<LatestLoad<T>, 'landed' | 'setFailed' | 'land'>(
      this,
      {
        value: observable.ref,
        landed: observable,
        isLoaded: observable,
        failed: observable,
        failure: observable,
        landedAt: observable,
        markNotLoaded: action,
        restore: action,
        forget: action,
        setFailed: action,
        land: action,
      },
      { name },
    );
  }

  /** Whose record `value` holds: the key of the load that landed last. */
  get landedKey(): unknown {
    return this.landed;
  }

  /**
   * Fetches the record of `key` and keeps it unless a newer load was begun meanwhile. `fetch` may
   * ask `isCurrent` between its requests, to ask no more once it has been overtaken. A failure
   * is passed on; it marks the load failed only while no newer load replaced it.
   */
  async run(key: unknown, fetch: (isCurrent: () => boolean) => Promise<T>): Promise<void> {
    this.key = key;
    this.requested += 1;
    const ticket = this.requested;
    this.setFailed(false);
    try {
      const value = await fetch(() => this.isCurrent(ticket, key));
      if (this.accept(ticket, key)) this.land(key, value);
    } catch (failure) {
      if (this.isCurrent(ticket, key)) this.setFailed(true, failureKind(failure) ?? null);
      throw failure;
    }
  }

  markNotLoaded(): void {
    this.isLoaded = false;
  }

  /** The record as the device kept it, from `landedAt`, until a load lands. */
  restore(key: unknown, value: T, landedAt: number): void {
    this.key = key;
    this.landed = key;
    this.value = value;
    this.isLoaded = true;
    this.landedAt = landedAt;
    this.failed = false;
    this.failure = null;
  }

  /** Refuses every load begun so far (their replies belong to a session that has ended) and empties. */
  forget(): void {
    this.applied = this.requested + 1;
    this.failed = false;
    this.failure = null;
    this.landedAt = null;
    this.value = this.empty;
    this.landed = null;
    this.isLoaded = false;
  }

  /** One change, so observers see the record with its flag. */
  private land(key: unknown, value: T): void {
    this.landed = key;
    this.value = keepUnchanged(this.value, value);
    this.isLoaded = true;
    this.landedAt = Date.now();
    this.failure = null;
  }

  private setFailed(failed: boolean, failure?: FailureKind | null): void {
    this.failed = failed;
    if (failed) this.failure = failure ?? null;
  }

  private isCurrent(ticket: number, key: unknown): boolean {
    return key === this.key && ticket >= this.applied && ticket === this.requested;
  }

  private accept(ticket: number, key: unknown): boolean {
    if (key !== this.key || ticket < this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
