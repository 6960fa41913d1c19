/*
 * Ties the rewards view to the services: it keeps the list in state, empty until a reply, and
 * passes dismissModal on as the back action. A failed fetch goes to handleError and leaves the
 * list alone.
 */
import { useEffect, useState } from 'react';

import type { Project, Reward } from '../../api/records';
import { useServices } from '../../app/services';
import { runAfterTransitions } from '../../app/transitions';
import { handleError } from '../../ui/checks/alerts';
import { useBusyRequest } from '../../ui/hooks/useBusyRequest';
import { ProjectRewardsView } from './ProjectRewardsView';

interface Props {
  project: Project;
}

/** One project's rewards: fetched once the screen has slid in, then all reported as read. */
export function ProjectRewardsScreen({ project }: Props) {
  const { projectStore, dismissModal } = useServices();
  const [rewards, setRewards] = useState<Reward[]>([]);
  const { run } = useBusyRequest();

  useEffect(() => {
    const fetchRewards = () =>
      run(() => projectStore.fetchRewards(project.id), {
        onSuccess: (reply) => {
          // A reply without an array becomes a new empty list, which the view still recognizes as
          // the answer.
          const received = Array.isArray(reply?.data) ? reply.data : [];
          setRewards(received);
          projectStore.markRewardsAsRead(received);
        },
        onFailure: handleError,
      });
    const afterOpening = runAfterTransitions(fetchRewards);
    // Closing during the transition cancels the fetch before it starts.
    return () => afterOpening.cancel();
  }, [run, projectStore, project.id]);

  return <ProjectRewardsView project={project} rewards={rewards} onPressBack={dismissModal} />;
}
