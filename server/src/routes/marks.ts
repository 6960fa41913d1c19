import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { EmptyReply } from '../../../contract/records';
import { assertGroupVisible, groupOfVisibleProject } from '../access';
import { requireMembers, signedIn } from '../auth';
import { notFound } from '../httpErrors';
import type { Repository } from '../records/repository';
import { replies } from '../replies';
import { IdParams, toId } from '../requestSchemas';
import type { RouteName } from '../routeNames';

export interface MarkRouteOptions {
  repository: Repository;
}

// Read marks are per member: one member's reading never changes another's counts.
// The posts carry no body; whatever a client sends along is ignored.

interface MarkedRecord {
  routeName: RouteName;
  idName: string;
  /**
   * Checks that the member may see the record (its 404 or 403 otherwise), then marks it read
   * once the database takes the write.
   */
  markRead: (repository: Repository, memberId: number, id: number) => Promise<void>;
}

/** POST /:id/mark_as_read below the record's prefix. */
function markRoutes({
  routeName,
  idName,
  markRead,
}: MarkedRecord): FastifyPluginAsyncTypebox<MarkRouteOptions> {
  return async (app, { repository }) => {
    requireMembers(app, repository);
    app.post(
      '/:id/mark_as_read',
      {
        config: { routeName },
        schema: { params: IdParams(idName), response: replies(EmptyReply) },
      },
      async (request) => {
        await markRead(repository, signedIn(request).id, toId(request.params.id));
        return {};
      },
    );
  };
}

export const rewardMarkRoutes = markRoutes({
  routeName: 'mark_reward',
  idName: 'reward id',
  markRead: async (repository, memberId, rewardId) => {
    const projectId = repository.rewards.projectOf(rewardId);
    if (projectId === null) throw notFound('Reward');
    groupOfVisibleProject(repository, memberId, projectId);
    await repository.writes.run(() => repository.rewards.markRead(memberId, rewardId));
  },
});

export const eventMarkRoutes = markRoutes({
  routeName: 'mark_event',
  idName: 'event id',
  markRead: async (repository, memberId, eventId) => {
    const groupId = repository.events.groupOf(eventId);
    if (groupId === null) throw notFound('Event');
    assertGroupVisible(repository, memberId, groupId);
    await repository.writes.run(() => repository.events.markRead(memberId, eventId));
  },
});
