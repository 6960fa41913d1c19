import type { FastifyInstance } from 'fastify';
import { groupOfVisibleProject } from '../access';
import { requireMember, signedIn } from '../auth';
import { notFound } from '../httpErrors';
import { parseId } from '../params';
import { publicOrigin } from '../publicOrigin';
import type { RouteContext } from './context';

type ProjectRequest = { Params: { id: string } };

export function registerProjectRoutes(app: FastifyInstance, context: RouteContext): void {
  const { repository } = context;
  const onRequest = requireMember(repository);

  app.get<ProjectRequest>(
    '/api/projects/:id',
    { config: { routeName: 'project' }, onRequest },
    async (request) => {
      const member = signedIn(request);
      const projectId = parseId(request.params.id, 'project id');
      const groupId = groupOfVisibleProject(repository, member.id, projectId);
      const project = repository.projects
        .groupProjects(groupId, member.id, publicOrigin(request, context.fallbackHost))
        .find((candidate) => candidate.id === projectId);
      if (!project) throw notFound('Project');
      return project;
    },
  );

  app.get<ProjectRequest>(
    '/api/projects/:id/rewards',
    { config: { routeName: 'rewards' }, onRequest },
    async (request) => {
      const projectId = parseId(request.params.id, 'project id');
      groupOfVisibleProject(repository, signedIn(request).id, projectId);
      return { data: repository.rewards.ofProject(projectId) };
    },
  );
}
