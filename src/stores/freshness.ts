import type { FailureKind } from '../api/ApiFailure';
import type { AccountStore } from './AccountStore';
import type { EventStore } from './EventStore';
import type { ProjectStore } from './ProjectStore';

/** Why the data shown are older than the last refresh. */
export type StaleReason = 'offline' | 'unreachable';

export interface Staleness {
  reason: StaleReason;
  /** When the oldest of the data shown arrived (`Date.now()`). */
  since: number;
}

interface Stores {
  accountStore: AccountStore;
  projectStore: ProjectStore;
  eventStore: EventStore;
}

function reasonOf(failure: FailureKind | null): StaleReason | null {
  if (failure === 'cannotConnect' || failure === 'timedOut') return 'offline';
  if (failure === 'serverError' || failure === 'unreadableReply') return 'unreachable';
  return null;
}

/**
 * The data shown are older than they should be because the server could not be reached: the last
 * load of the projects or of the events, or the saved home's sign-in, failed so, and none has
 * landed since. None otherwise,
 * and none while the loading view covers the home.
 */
export function stalenessOf({ accountStore, projectStore, eventStore }: Stores): Staleness | null {
  if (!accountStore.isLogged) return null;
  const loads = [projectStore.group, eventStore.group];
  // The failures first: a quiet refresh changes none of them, so whoever reads this is not redrawn.
  // A saved home's sign-in that failed counts as a failed load.
  const reasons = [accountStore.signInFailure, ...loads.map((load) => load.failure)].map(reasonOf);
  const reason = reasons.includes('offline')
    ? 'offline'
    : reasons.includes('unreachable')
      ? 'unreachable'
      : null;
  if (!reason) return null;
  const since: number[] = [];
  for (const load of loads) {
    if (!load.isLoaded || load.landedAt === null) return null;
    since.push(load.landedAt);
  }
  return { reason, since: Math.min(...since) };
}
