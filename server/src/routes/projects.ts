/*
 * Serves one project and its rewards to members who may see the project's group. Both handlers
 * call groupOfVisibleProject before reading, and it throws when the project is not visible to the
 * member. The project itself is picked out of its group's list, so it has the same fields and
 * per-member counts as in that list.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { OperationReplies } from '../../../contract/records';
import { groupOfVisibleProject } from '../access';
import { requireMembers, signedIn } from '../auth';
import { notFound } from '../httpErrors';
import type { Repository } from '../records/repository';
import { replies } from '../replies';
import { IdParams, toId } from '../requestSchemas';

const params = IdParams('project id');

export interface ProjectRouteOptions {
  repository: Repository;
  // "http://192.168.1.20:8080": where clients load the pictures from
  publicOrigin: string;
}

// A project and its rewards, for members of a project of the same group.
export const projectRoutes: FastifyPluginAsyncTypebox<ProjectRouteOptions> = async (
  app,
  { repository, publicOrigin },
) => {
  // Sets up the bearer token check that signedIn in the handlers depends on.
  requireMembers(app, repository);

  app.get(
    '/:id',
    {
      config: { routeName: 'project' },
      schema: { params, response: replies(OperationReplies.fetchProject) },
    },
    async (request) => {
      const member = signedIn(request);
      const projectId = toId(request.params.id);
      const groupId = groupOfVisibleProject(repository, member.id, projectId);
      // Builds the records of the whole group to return one of them; a change to groupProjects
      // therefore reaches this reply too.
      const project = repository.projects
        .groupProjects(groupId, member.id, publicOrigin)
        .find((candidate) => candidate.id === projectId);
      // Covers a project that passed the check above but is absent from the list; find then gives
      // undefined.
      if (!project) throw notFound('Project');
      return project;
    },
  );

  app.get(
    '/:id/rewards',
    {
      config: { routeName: 'rewards' },
      schema: { params, response: replies(OperationReplies.fetchRewards) },
    },
    async (request) => {
      const projectId = toId(request.params.id);
      // Called for its check alone. The group id it returns is not needed, but without the call a
      // signed-in member could read the rewards of projects in other groups.
      groupOfVisibleProject(repository, signedIn(request).id, projectId);
      return { data: repository.rewards.ofProject(projectId) };
    },
  );
};
