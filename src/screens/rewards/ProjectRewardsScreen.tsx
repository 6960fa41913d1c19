import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { Reward } from '../../api/records';
import { useNavigation, useStores } from '../../app/services';
import { findProject } from '../../stores/groupRecords';
import { runAfterTransitions } from '../../app/transitions';
import { handleError } from '../../ui/checks/alerts';
import { ProjectRewardsView } from './ProjectRewardsView';

const NO_REWARDS: Reward[] = [];

interface Props {
  /** The project's id. */
  id: number;
}

/** One project's rewards: loaded once the screen has slid in, then all reported as read. */
export const ProjectRewardsScreen = observer(function ProjectRewardsScreen({ id }: Props) {
  const stores = useStores();
  const { projectStore } = stores;
  const { dismissModal } = useNavigation();
  // As the last load brought it: its name and points follow the refreshes.
  const project = findProject(id, stores);
  // Until this opening's load lands, the rewards as the member saw them last, if ever.
  const [isLoaded, setLoaded] = useState(false);

  useEffect(() => {
    // A reply that comes after the screen has gone reaches nobody.
    let isShown = true;
    const afterOpening = runAfterTransitions(() => {
      projectStore.loadRewards(id).then(
        () => {
          if (!isShown) return;
          setLoaded(true);
          projectStore.markRewardsAsRead(id, projectStore.rewardsOf(id));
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
  }, [projectStore, id]);

  // A project the group no longer holds: the root closes the screen.
  if (!project) return null;

  return (
    <ProjectRewardsView
      project={project}
      rewards={
        isLoaded ? projectStore.rewardsOf(id) : (projectStore.seen.rewardsOf(id) ?? NO_REWARDS)
      }
      onPressBack={dismissModal}
    />
  );
});
