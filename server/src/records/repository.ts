/*
 * Gathers the query modules and the token store into one object built on a single database
 * connection. Each create function prepares its statements as it is called, so the tables must
 * exist before createRepository runs.
 */
import type { Database } from 'better-sqlite3';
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
}

/**
 * Without tokenLifetimes, undefined is passed on and the token store decides. Calling this again
 * prepares a second set of statements.
 */
export function createRepository(db: Database, tokenLifetimes?: TokenLifetimes): Repository {
  return {
    members: createMemberQueries(db),
    tokens: createTokenStore(db, tokenLifetimes),
    projects: createProjectQueries(db),
    rewards: createRewardQueries(db),
    events: createEventQueries(db),
    outbox: createOutboxQueries(db),
  };
}
