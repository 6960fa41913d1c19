import { Type } from 'typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertGroupVisible } from '../access';
import { signedIn } from '../auth';
import { notFound } from '../httpErrors';
import { rankProjects } from '../records/ranking';
import { OperationReplies } from '../../../contract/records';
import { replies } from '../replies';
import { IdParams, Query, QueryId, toId } from '../requestSchemas';
import { typed, type RouteContext } from './context';

const params = IdParams('group id');

export function registerGroupRoutes(app: FastifyInstance, context: RouteContext): void {
  const { repository } = context;
  const api = typed(app);

  const visibleGroup = (request: FastifyRequest<{ Params: { id: string } }>): number => {
    const groupId = toId(request.params.id);
    assertGroupVisible(repository, signedIn(request).id, groupId);
    return groupId;
  };

  api.get(
    '/groups/:id/skillsets',
    {
      config: { routeName: 'skillsets' },
      schema: { params, response: replies(OperationReplies.fetchSkillsets) },
    },
    async (request) => repository.projects.skillsets(visibleGroup(request)),
  );

  api.get(
    '/groups/:id/projects',
    {
      config: { routeName: 'projects' },
      schema: { params, response: replies(OperationReplies.fetchProjects) },
    },
    async (request) => {
      const groupId = visibleGroup(request);
      return {
        data: repository.projects.groupProjects(
          groupId,
          signedIn(request).id,
          context.publicOrigin,
        ),
      };
    },
  );

  api.get(
    '/groups/:id/ranking',
    {
      config: { routeName: 'ranking' },
      schema: {
        params,
        querystring: Query({ skillset_id: Type.Optional(QueryId('skillset_id')) }),
        response: replies(OperationReplies.fetchRanking),
      },
    },
    async (request) => {
      const groupId = visibleGroup(request);
      const raw = request.query.skillset_id;
      const skillsetId = raw === undefined ? null : toId(raw);
      if (skillsetId !== null && !repository.projects.skillsetBelongsTo(skillsetId, groupId))
        throw notFound('Skillset');
      const projects = repository.projects.groupProjects(
        groupId,
        signedIn(request).id,
        context.publicOrigin,
      );
      return { data: rankProjects(projects, skillsetId) };
    },
  );

  api.get(
    '/groups/:id/events',
    {
      config: { routeName: 'events' },
      schema: { params, response: replies(OperationReplies.fetchEvents) },
    },
    async (request) => ({
      data: repository.events.ofGroup(visibleGroup(request), signedIn(request).id),
    }),
  );
}
