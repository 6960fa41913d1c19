import type { KeyValueStorage } from '../platform/keyValueStorage.types';
import { memberHash } from './memberHash';
import { parseSavedHome, type SavedHome } from './savedHome';

/**
 * The member's last data on the device, one home per member and organisation, with a note of
 * whose home the device kept last (the start knows the token, not yet the member). Writes go one
 * after the other and only the newest queued one is written; a removal drops every write queued
 * before it. A store that fails to read or write is as good as an empty one: the app goes on
 * without saved data.
 */
export class SavedHomeStore {
  private writing: Promise<void> = Promise.resolve();
  /** The newest home asked to be saved; older queued writes give way to it. */
  private latest: SavedHome | null = null;
  /** Bumped by each removal: writes queued before it never land. */
  private generation = 0;
  private readonly lastKey: string;

  constructor(
    private readonly storage: KeyValueStorage,
    organizationID: number,
  ) {
    this.lastKey = `saved_home_${organizationID}`;
  }

  private keyOf(owner: string): string {
    return `${this.lastKey}_${owner}`;
  }

  /** The home of the member the device kept last; none when missing, unreadable or outdated. */
  async read(): Promise<SavedHome | null> {
    try {
      const owner = await this.storage.getItem(this.lastKey);
      if (!owner) return null;
      const home = parseSavedHome(await this.storage.getItem(this.keyOf(owner)));
      if (home && memberHash(home.user.email) === owner) return home;
      // Unreadable, of an older version or not the member's: dropped, and saved afresh later.
      this.queue(() => this.removeOwner(owner));
      return null;
    } catch {
      return null;
    }
  }

  save(home: SavedHome): void {
    const { generation } = this;
    this.latest = home;
    this.queue(async () => {
      if (generation !== this.generation || home !== this.latest) return;
      const owner = memberHash(home.user.email);
      try {
        await this.storage.setItem(this.keyOf(owner), JSON.stringify(home));
        await this.storage.setItem(this.lastKey, owner);
      } catch {
        // Full or failing: no half-written home stays behind; the next load tries again.
        await this.removeOwner(owner).catch(() => undefined);
      }
    });
  }

  /** The member's saved data go now (logout, refused token, ended session); queued writes too. */
  remove(email: string): Promise<void> {
    this.generation += 1;
    this.latest = null;
    const owner = memberHash(email);
    return this.queue(() => this.removeOwner(owner));
  }

  /** A member signed in: whatever the device kept of anyone else goes. */
  claim(email: string): Promise<void> {
    const owner = memberHash(email);
    return this.queue(async () => {
      const kept = await this.storage.getItem(this.lastKey);
      if (kept && kept !== owner) await this.removeOwner(kept);
    });
  }

  /** Settles once every write and removal asked for so far has ended. */
  settled(): Promise<void> {
    return this.writing;
  }

  private queue(work: () => Promise<void>): Promise<void> {
    this.writing = this.writing.then(work).catch(() => undefined);
    return this.writing;
  }

  private async removeOwner(owner: string): Promise<void> {
    await this.storage.removeItem(this.keyOf(owner));
    if ((await this.storage.getItem(this.lastKey)) === owner) {
      await this.storage.removeItem(this.lastKey);
    }
  }
}
