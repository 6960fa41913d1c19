import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import type { Project } from '../../api/records';
import { useServices } from '../../app/services';
import { runAfterTransitions } from '../../app/transitions';
import { handleError } from '../../ui/checks/alerts';
import { ProjectRewardsView } from './ProjectRewardsView';

interface Props {
  project: Project;
}

/** One project's rewards: loaded once the screen has slid in, then all reported as read. */
export const ProjectRewardsScreen = observer(function ProjectRewardsScreen({ project }: Props) {
  const { projectStore, dismissModal } = useServices();

  useEffect(() => {
    // A reply that comes after the screen has gone reaches nobody.
    let isShown = true;
    const afterOpening = runAfterTransitions(() => {
      projectStore.loadRewards(project.id).then(
        () => {
          if (isShown) projectStore.markRewardsAsRead(projectStore.rewardsOf(project.id));
        },
        (failure: unknown) => {
          if (isShown) handleError(failure);
        },
      );
    });
    return () => {
      isShown = false;
      afterOpening.cancel();
    };
  }, [projectStore, project.id]);

  return (
    <ProjectRewardsView
      project={project}
      rewards={projectStore.rewardsOf(project.id)}
      onPressBack={dismissModal}
    />
  );
});
