import type { FastifyInstance } from 'fastify';
import { assertGroupVisible, groupOfVisibleProject } from '../access';
import { signedIn } from '../auth';
import { notFound } from '../httpErrors';
import { EmptyReply } from '../../../contract/records';
import { replies } from '../replies';
import { IdParams, toId } from '../requestSchemas';
import { typed, type RouteContext } from './context';

// Read marks are per member: one member's reading never changes another's counts.
// The posts carry no body; whatever a client sends along is ignored.
export function registerMarkRoutes(app: FastifyInstance, { repository }: RouteContext): void {
  const api = typed(app);

  api.post(
    '/rewards/:id/mark_as_read',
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
      repository.rewards.markRead(member.id, rewardId);
      return {};
    },
  );

  api.post(
    '/events/:id/mark_as_read',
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
      repository.events.markRead(member.id, eventId);
      return {};
    },
  );
}
