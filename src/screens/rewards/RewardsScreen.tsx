import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { Project } from '../../api/records';
import { useNavigation, useRefresh, useStores } from '../../app/services';
import { usePullToRefresh } from '../../ui/hooks/usePullToRefresh';
import { RewardsView } from './RewardsView';

/** The group's projects with their reward counts; a press opens that project's rewards. */
export const RewardsScreen = observer(function RewardsScreen() {
  const { projectStore } = useStores();
  const { presentModal, showSettings, getRoute } = useNavigation();
  const { refreshNow } = useRefresh();
  const pull = usePullToRefresh(refreshNow);

  const onSelectProject = useCallback(
    (project: Project) => presentModal(getRoute('project-rewards', { id: project.id })),
    [presentModal, getRoute],
  );

  return (
    <RewardsView
      projects={projectStore.projects}
      onSelectProject={onSelectProject}
      onPressSettings={showSettings}
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
    />
  );
});
