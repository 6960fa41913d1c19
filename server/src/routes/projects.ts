import type { FastifyInstance } from 'fastify';
import { groupOfVisibleProject } from '../access';
import { signedIn } from '../auth';
import { notFound } from '../httpErrors';
import { OperationReplies } from '../../../contract/records';
import { replies } from '../replies';
import { IdParams, toId } from '../requestSchemas';
import { typed, type RouteContext } from './context';

const params = IdParams('project id');

export function registerProjectRoutes(app: FastifyInstance, context: RouteContext): void {
  const { repository } = context;
  const api = typed(app);

  api.get(
    '/projects/:id',
    {
      config: { routeName: 'project' },
      schema: { params, response: replies(OperationReplies.fetchProject) },
    },
    async (request) => {
      const member = signedIn(request);
      const projectId = toId(request.params.id);
      const groupId = groupOfVisibleProject(repository, member.id, projectId);
      const project = repository.projects
        .groupProjects(groupId, member.id, context.publicOrigin)
        .find((candidate) => candidate.id === projectId);
      if (!project) throw notFound('Project');
      return project;
    },
  );

  api.get(
    '/projects/:id/rewards',
    {
      config: { routeName: 'rewards' },
      schema: { params, response: replies(OperationReplies.fetchRewards) },
    },
    async (request) => {
      const projectId = toId(request.params.id);
      groupOfVisibleProject(repository, signedIn(request).id, projectId);
      return { data: repository.rewards.ofProject(projectId) };
    },
  );
}
