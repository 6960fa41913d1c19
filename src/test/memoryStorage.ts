/*
 * Keeps key-value storage in a Map, so a test can seed it, read `entries` directly and make reads
 * fail.
 */
import type { KeyValueStorage } from '../platform/keyValueStorage.types';

export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  /**
   * Affects `getItem` alone, which then rejects; writes and removals go on working.
   */
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.entries.set(key, value));
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage unavailable');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
