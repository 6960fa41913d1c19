import type { FastifyInstance } from 'fastify';
import { assertGroupVisible, groupOfVisibleProject } from '../access';
import { requireMember, signedIn } from '../auth';
import { notFound } from '../httpErrors';
import { parseId } from '../params';
import type { RouteContext } from './context';

type MarkRequest = { Params: { id: string } };

// Read marks are per member: one member's reading never changes another's counts.
export function registerMarkRoutes(app: FastifyInstance, { repository }: RouteContext): void {
  const onRequest = requireMember(repository);

  app.post<MarkRequest>(
    '/api/rewards/:id/mark_as_read',
    { config: { routeName: 'mark_reward' }, onRequest },
    async (request) => {
      const member = signedIn(request);
      const rewardId = parseId(request.params.id, 'reward id');
      const projectId = repository.rewards.projectOf(rewardId);
      if (projectId === null) throw notFound('Reward');
      groupOfVisibleProject(repository, member.id, projectId);
      repository.rewards.markRead(member.id, rewardId);
      return {};
    },
  );

  app.post<MarkRequest>(
    '/api/events/:id/mark_as_read',
    { config: { routeName: 'mark_event' }, onRequest },
    async (request) => {
      const member = signedIn(request);
      const eventId = parseId(request.params.id, 'event id');
      const groupId = repository.events.groupOf(eventId);
      if (groupId === null) throw notFound('Event');
      assertGroupVisible(repository, member.id, groupId);
      repository.events.markRead(member.id, eventId);
      return {};
    },
  );
}
