/*
 * Checks the order in which SavedHomeStore runs queued writes and removals, and what a read gives
 * afterwards. The tests save homes into an in-memory storage, wait for the queue to drain, then
 * look at the home read back or the keys left. Homes of one member differ by savedAt, which tells
 * whose write landed.
 */
import { project, user } from '../test/records';
import { MemoryStorage } from '../test/memoryStorage';
import { memberHash } from './memberHash';
import { SAVED_HOME_VERSION, type SavedHome } from './savedHome';
import { SavedHomeStore } from './SavedHomeStore';

const ADA = 'ada@pellora.test';
const BEN = 'ben@pellora.test';

function homeOf(email: string, savedAt = 1): SavedHome {
  const projects = [project({ id: 1, group_id: 10 })];
  return {
    version: SAVED_HOME_VERSION,
    savedAt,
    user: user(projects, email),
    groupID: 10,
    projects,
    skillsets: [],
    events: [],
    rankings: [],
    rewards: [],
  };
}

/** A storage whose writes wait until the test lets them go; it can fail them too. */
class SlowStorage extends MemoryStorage {
  writes: string[] = [];
  failWrites = false;
  private held: (() => void)[] = [];

  /**
   * A call stays pending until release resolves it, and failWrites is looked at only then, so the
   * flag also affects writes already waiting.
   */
  override async setItem(key: string, value: string): Promise<void> {
    await new Promise<void>((go) => this.held.push(go));
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.writes.push(key);
    await super.setItem(key, value);
  }

  async release(): Promise<void> {
    // One save needs several rounds: the store asks to write its note of the owner only after the
    // home has landed. setImmediate lets those promise steps run, so the next round finds the new
    // write held.
    for (let round = 0; round < 20; round += 1) {
      this.held.splice(0).forEach((go) => go());
      await new Promise((done) => setImmediate(done));
    }
  }
}

describe('SavedHomeStore', () => {
  it('writes only the newest of the homes queued behind a write under way', async () => {
    const storage = new SlowStorage();
    const store = new SavedHomeStore(storage, 1);
    store.save(homeOf(ADA, 1));
    // Lets the first save reach its held write. Without this turn its work would start after the
    // third save, see a newer home and write nothing, giving one home write instead of two.
    await new Promise((done) => setImmediate(done));
    store.save(homeOf(ADA, 2));
    store.save(homeOf(ADA, 3));
    await storage.release();
    await store.settled();
    expect((await store.read())?.savedAt).toBe(3);
    // The first write had begun; the second gave way to the third.
    expect(storage.writes.filter((key) => key.endsWith(memberHash(ADA)))).toHaveLength(2);
  });

  it('a removal drops every write queued before it', async () => {
    const storage = new SlowStorage();
    const store = new SavedHomeStore(storage, 1);
    store.save(homeOf(ADA));
    // Runs in the same turn as the save, so the generation is bumped before the queued write
    // starts, and that write returns without touching storage.
    void store.remove(ADA);
    await storage.release();
    await store.settled();
    expect(await store.read()).toBeNull();
    expect(storage.entries.size).toBe(0);
  });

  it('a failing write leaves nothing behind, and the next one saves again', async () => {
    const storage = new SlowStorage();
    const store = new SavedHomeStore(storage, 1);
    storage.failWrites = true;
    store.save(homeOf(ADA));
    await storage.release();
    await store.settled();
    expect(storage.entries.size).toBe(0);
    storage.failWrites = false;
    store.save(homeOf(ADA, 2));
    await storage.release();
    await store.settled();
    expect((await store.read())?.savedAt).toBe(2);
  });

  it("another member's claim removes what the device kept of the first", async () => {
    const storage = new MemoryStorage();
    const store = new SavedHomeStore(storage, 1);
    store.save(homeOf(ADA));
    // The claim queues behind the save, so awaiting it also waits for the write.
    await store.claim(ADA);
    expect((await store.read())?.user.email).toBe(ADA);
    await store.claim(BEN);
    expect(await store.read()).toBeNull();
    expect(storage.entries.size).toBe(0);
  });

  it('drops a home it cannot read, and reads nothing from a failing storage', async () => {
    const storage = new MemoryStorage({
      saved_home_1: memberHash(ADA),
      [`saved_home_1_${memberHash(ADA)}`]: '{"version": 0}',
    });
    const store = new SavedHomeStore(storage, 1);
    expect(await store.read()).toBeNull();
    // The read returns null without waiting for the removal it queued.
    await store.settled();
    expect(storage.entries.size).toBe(0);
    storage.failReads = true;
    expect(await store.read()).toBeNull();
  });

  it("keeps each organisation's home apart", async () => {
    const storage = new MemoryStorage();
    const first = new SavedHomeStore(storage, 1);
    first.save(homeOf(ADA));
    await first.settled();
    expect(await new SavedHomeStore(storage, 2).read()).toBeNull();
    expect((await first.read())?.user.email).toBe(ADA);
  });
});
