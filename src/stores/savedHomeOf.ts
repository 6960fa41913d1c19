import type { AccountStore } from './AccountStore';
import type { EventStore } from './EventStore';
import type { ProjectStore } from './ProjectStore';
import { SAVED_HOME_VERSION, savedUser, type SavedHome } from './savedHome';
import type { UiState } from './UiState';

interface Stores {
  accountStore: AccountStore;
  projectStore: ProjectStore;
  eventStore: EventStore;
  uiState: UiState;
}

/**
 * What the device keeps of the signed-in member: their record and the active group's data as the
 * last loads brought them. None until the server has confirmed the member and both loads of the
 * active group have landed.
 */
export function savedHomeOf({
  accountStore,
  projectStore,
  eventStore,
  uiState,
}: Stores): SavedHome | null {
  const { user } = accountStore;
  const groupID = uiState.activeProject?.group_id;
  if (!accountStore.isLogged || accountStore.isRestored || !user || groupID === undefined) {
    return null;
  }
  const loads = [projectStore.group, eventStore.group];
  if (loads.some((load) => !load.isLoaded || load.landedKey !== groupID)) return null;
  const { projects, skillsets } = projectStore.group.value;
  const seen = projectStore.seen.savedFor(groupID, new Set(projects.map(({ id }) => id)));
  return {
    version: SAVED_HOME_VERSION,
    savedAt: Math.min(...loads.map((load) => load.landedAt ?? 0)),
    user: savedUser(user),
    groupID,
    projects,
    skillsets,
    events: eventStore.group.value,
    ...seen,
  };
}
