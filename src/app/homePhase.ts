import type { AccountStore } from '../stores/AccountStore';
import type { EventStore } from '../stores/EventStore';
import type { ProjectStore } from '../stores/ProjectStore';

/** What the home shows: signing in and loading, the login, or the loaded tabs. */
export type HomePhase = 'starting' | 'signed-out' | 'home';

export interface HomeState {
  /** Signed in, or a stored token is being tried: the home rather than the login. */
  isSigningIn: boolean;
  /** Signed in as a member of no project. */
  hasNoProject: boolean;
  /** The active group's projects or events are not loaded, or a link's group is looked for. */
  isLoading: boolean;
  phase: HomePhase;
}

interface Stores {
  accountStore: AccountStore;
  projectStore: ProjectStore;
  eventStore: EventStore;
  /** A linked record is being looked for in the member's other groups. */
  isSeeking?: boolean;
}

/** What the home draws, read from the stores: the home screen draws it, the navigator follows it. */
export function homeState({
  accountStore,
  projectStore,
  eventStore,
  isSeeking = false,
}: Stores): HomeState {
  const isSigningIn = accountStore.isLogged || accountStore.apiToken !== null;
  const hasNoProject = accountStore.isLogged && accountStore.userProjects.length === 0;
  // A link into another group of the member's is looked for under the loading view too.
  const isLoading = !projectStore.isLoaded || !eventStore.isLoaded || isSeeking;
  // Before the stored token is read nothing is drawn; a linked place waits for the loaded tabs.
  const phase: HomePhase = !accountStore.profileLoaded
    ? 'starting'
    : !isSigningIn
      ? 'signed-out'
      : hasNoProject || isLoading || !accountStore.isLogged
        ? 'starting'
        : 'home';
  return { isSigningIn, hasNoProject, isLoading, phase };
}
