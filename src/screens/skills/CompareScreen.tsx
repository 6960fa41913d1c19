/*
 * Hands the chooser's view its projects and handlers: a choice stores the whole record in uiState
 * and then closes the modal, while back only closes it.
 */
import type { Project } from '../../api/records';
import { useNavigation, useStores } from '../../app/services';
import { CompareView } from './CompareView';

export interface CompareScreenProps {
  projectID: number;
}

/** The compare chooser: the group's other projects, read when it opens. */
export function CompareScreen({ projectID }: CompareScreenProps) {
  const { projectStore, uiState } = useStores();
  const { dismissModal } = useNavigation();
  const onSelectProject = (project: Project) => {
    uiState.setOtherProject(project);
    dismissModal();
  };
  // Not an observer: a later change to the store does not redraw the rows by itself.
  return (
    <CompareView
      projects={projectStore.getProjectsWithoutID(projectID)}
      onSelectProject={onSelectProject}
      onPressBack={dismissModal}
    />
  );
}
