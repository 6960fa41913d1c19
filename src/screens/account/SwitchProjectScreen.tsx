import type { Project } from '../../api/records';
import { useNavigation, useStores } from '../../app/services';
import { SwitchProjectView } from './SwitchProjectView';

/** Makes the chosen project the active one; the root then reloads its group. */
export function SwitchProjectScreen() {
  const { accountStore, uiState } = useStores();
  const { dismissModal } = useNavigation();

  const onSelectProject = (project: Project) => {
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
