import type { Database } from 'better-sqlite3';
import type { Writes } from '../db/writes';
import { createTokenStore, type TokenLifetimes, type TokenStore } from '../tokens';
import { createEventQueries, type EventQueries } from './events';
import { createMemberQueries, type MemberQueries } from './members';
import { createOutboxQueries, type OutboxQueries } from './outbox';
import { createProjectQueries, type ProjectQueries } from './projects';
import { createRewardQueries, type RewardQueries } from './rewards';

// Every statement is prepared once here; routes only call these functions.
export interface Repository {
  members: MemberQueries;
  tokens: TokenStore;
  projects: ProjectQueries;
  rewards: RewardQueries;
  events: EventQueries;
  outbox: OutboxQueries;
  // Every write of a request goes through this: it waits for another process's lock
  // without blocking the other requests.
  writes: Writes;
}

export function createRepository(
  db: Database,
  writes: Writes,
  tokenLifetimes?: TokenLifetimes,
  now: () => number = Date.now,
): Repository {
  return {
    members: createMemberQueries(db),
    tokens: createTokenStore(db, tokenLifetimes, () => new Date(now())),
    projects: createProjectQueries(db),
    rewards: createRewardQueries(db),
    events: createEventQueries(db),
    outbox: createOutboxQueries(db),
    writes,
  };
}
