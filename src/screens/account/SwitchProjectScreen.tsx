import type { Project } from '../../api/records';
import { useNavigation, useStores } from '../../app/services';
import { stalenessOf } from '../../stores/freshness';
import { notifyError } from '../../ui/checks/alerts';
import { strings } from '../../ui/strings/strings';
import { SwitchProjectView } from './SwitchProjectView';

/**
 * Makes the chosen project the active one; the root then reloads its group. While the server
 * cannot be reached, only the group whose data the device holds can be opened.
 */
export function SwitchProjectScreen() {
  const stores = useStores();
  const { accountStore, uiState, eventStore } = stores;
  const { dismissModal } = useNavigation();

  const onSelectProject = (project: Project) => {
    if (stalenessOf(stores) && project.group_id !== eventStore.groupID) {
      notifyError(strings.error_switch_needs_connection);
      return;
    }
    uiState.setActiveProject(project);
    dismissModal();
  };

  return (
    <SwitchProjectView
      projects={accountStore.userProjects}
      onSelectProject={onSelectProject}
      // A member without an active project has nowhere to go back to.
      onPressBack={uiState.activeProject ? dismissModal : null}
    />
  );
}
