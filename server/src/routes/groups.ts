/*
 * Serves what a member sees of a group: skillsets, projects, ranking and events. A request first
 * passes the sign-in check, then visibleGroup turns the path id into a number and refuses members
 * who may not see that group, and after that the repository is queried. Project lists and events
 * are also read for the signed-in member, because read marks differ between members. The ranking
 * is computed from the same project records that the project list returns.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { OperationReplies } from '../../../contract/records';
import { assertGroupVisible } from '../access';
import { requireMembers, signedIn } from '../auth';
import { notFound } from '../httpErrors';
import { rankProjects } from '../records/ranking';
import type { Repository } from '../records/repository';
import { replies } from '../replies';
import { IdParams, Query, QueryId, toId } from '../requestSchemas';

const params = IdParams('group id');

export interface GroupRouteOptions {
  repository: Repository;
  // "http://192.168.1.20:8080": where clients load the pictures from
  publicOrigin: string;
}

// A group's skillsets, projects, ranking and events, for members of one of its projects.
export const groupRoutes: FastifyPluginAsyncTypebox<GroupRouteOptions> = async (
  app,
  { repository, publicOrigin },
) => {
  // Has to be in place for the handlers below, which rely on signedIn(request) to name the member.
  requireMembers(app, repository);

  // Throws instead of returning a flag, so a handler that has the id may go on to query. A digit
  // text beyond the safe integer range becomes Number.MAX_SAFE_INTEGER through toId and is treated
  // like any other unknown id.
  const visibleGroup = (request: FastifyRequest<{ Params: { id: string } }>): number => {
    const groupId = toId(request.params.id);
    assertGroupVisible(repository, signedIn(request).id, groupId);
    return groupId;
  };

  app.get(
    '/:id/skillsets',
    {
      config: { routeName: 'skillsets' },
      schema: { params, response: replies(OperationReplies.fetchSkillsets) },
    },
    async (request) => repository.projects.skillsets(visibleGroup(request)),
  );

  app.get(
    '/:id/projects',
    {
      config: { routeName: 'projects' },
      schema: { params, response: replies(OperationReplies.fetchProjects) },
    },
    async (request) => {
      const groupId = visibleGroup(request);
      return {
        data: repository.projects.groupProjects(groupId, signedIn(request).id, publicOrigin),
      };
    },
  );

  app.get(
    '/:id/ranking',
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
      // Null stands for a ranking without a chosen skillset. With skillset_id=3 the value is 3,
      // and it must belong to this group; a skillset of another group gets the same 404 as one
      // that does not exist.
      const skillsetId = raw === undefined ? null : toId(raw);
      if (skillsetId !== null && !repository.projects.skillsetBelongsTo(skillsetId, groupId))
        throw notFound('Skillset');
      const projects = repository.projects.groupProjects(
        groupId,
        signedIn(request).id,
        publicOrigin,
      );
      return { data: rankProjects(projects, skillsetId) };
    },
  );

  // Arguments are evaluated from left to right, so visibleGroup has refused a stranger before
  // ofGroup runs.
  app.get(
    '/:id/events',
    {
      config: { routeName: 'events' },
      schema: { params, response: replies(OperationReplies.fetchEvents) },
    },
    async (request) => ({
      data: repository.events.ofGroup(visibleGroup(request), signedIn(request).id),
    }),
  );
};
