import { runInAction } from 'mobx';

import type { AccountStore } from './AccountStore';
import type { EventStore } from './EventStore';
import type { KeptProjects } from './KeptProjects';
import type { ProjectStore } from './ProjectStore';
import type { SavedHome } from './savedHome';
import type { UiState } from './UiState';

interface Stores {
  accountStore: AccountStore;
  projectStore: ProjectStore;
  eventStore: EventStore;
  keptProjects: KeptProjects;
  uiState: UiState;
}

/**
 * Puts the saved home into the stores, as if its loads had landed when it was saved, and shows
 * its member on the project they had last while the stored token is tried: the home's first
 * drawing is already the member's. Only with a stored token, and only when the project the
 * member would open is of the saved group; says whether it did.
 */
export function restoreSavedHome(stores: Stores, home: SavedHome): boolean {
  const { accountStore, projectStore, eventStore, keptProjects, uiState } = stores;
  if (accountStore.apiToken === null || accountStore.isLogged) return false;
  const project = keptProjects.projectFor(home.user, home.user.projects?.data ?? []);
  if (project?.group_id !== home.groupID) return false;
  runInAction(() => {
    const { groupID, savedAt } = home;
    projectStore.group.restore(
      groupID,
      { projects: home.projects, skillsets: home.skillsets },
      savedAt,
    );
    eventStore.group.restore(groupID, home.events, savedAt);
    projectStore.seen.restore(groupID, home.rankings, home.rewards);
    accountStore.restoreSaved(home.user);
    uiState.setActiveProject(project);
  });
  return true;
}
