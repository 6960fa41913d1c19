import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { EmptyReply } from '../../../contract/records';
import { assertGroupVisible, groupOfVisibleProject } from '../access';
import { requireMembers, signedIn } from '../auth';
import { notFound } from '../httpErrors';
import type { Repository } from '../records/repository';
import { replies } from '../replies';
import { IdParams, toId } from '../requestSchemas';

export interface MarkRouteOptions {
  repository: Repository;
}

// Read marks are per member: one member's reading never changes another's counts.
// The posts carry no body; whatever a client sends along is ignored.

// POST /:id/mark_as_read of a reward, below the rewards prefix.
export const rewardMarkRoutes: FastifyPluginAsyncTypebox<MarkRouteOptions> = async (
  app,
  { repository },
) => {
  requireMembers(app, repository);
  app.post(
    '/:id/mark_as_read',
    {
      config: { routeName: 'mark_reward' },
      schema: { params: IdParams('reward id'), response: replies(EmptyReply) },
    },
    async (request) => {
      const member = signedIn(request);
      const rewardId = toId(request.params.id);
      const projectId = repository.rewards.projectOf(rewardId);
      if (projectId === null) throw notFound('Reward');
      groupOfVisibleProject(repository, member.id, projectId);
      await repository.writes.run(() => repository.rewards.markRead(member.id, rewardId));
      return {};
    },
  );
};

// POST /:id/mark_as_read of an event, below the events prefix.
export const eventMarkRoutes: FastifyPluginAsyncTypebox<MarkRouteOptions> = async (
  app,
  { repository },
) => {
  requireMembers(app, repository);
  app.post(
    '/:id/mark_as_read',
    {
      config: { routeName: 'mark_event' },
      schema: { params: IdParams('event id'), response: replies(EmptyReply) },
    },
    async (request) => {
      const member = signedIn(request);
      const eventId = toId(request.params.id);
      const groupId = repository.events.groupOf(eventId);
      if (groupId === null) throw notFound('Event');
      assertGroupVisible(repository, member.id, groupId);
      await repository.writes.run(() => repository.events.markRead(member.id, eventId));
      return {};
    },
  );
};
