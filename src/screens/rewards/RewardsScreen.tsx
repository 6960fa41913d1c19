import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { Project } from '../../api/records';
import { Routes } from '../../app/Routes';
import { useServices } from '../../app/services';
import { RewardsView } from './RewardsView';

/** The group's projects with their reward counts; a press opens that project's rewards. */
export const RewardsScreen = observer(function RewardsScreen() {
  const { projectStore, presentModal, showSettings } = useServices();

  const onSelectProject = useCallback(
    (project: Project) => presentModal(Routes.getProjectRewardsRoute(project)),
    [presentModal],
  );

  return (
    <RewardsView
      projects={projectStore.projects}
      onSelectProject={onSelectProject}
      onPressSettings={showSettings}
    />
  );
});
