import type { FastifyInstance } from 'fastify';
import { assertGroupVisible } from '../access';
import { requireMember, signedIn } from '../auth';
import { notFound } from '../httpErrors';
import { parseId, queryValue } from '../params';
import { publicOrigin } from '../publicOrigin';
import { rankProjects } from '../records/ranking';
import type { RouteContext } from './context';

type GroupRequest = { Params: { id: string } };

export function registerGroupRoutes(app: FastifyInstance, context: RouteContext): void {
  const { repository } = context;
  const onRequest = requireMember(repository);

  const visibleGroup = (memberId: number, rawId: string): number => {
    const groupId = parseId(rawId, 'group id');
    assertGroupVisible(repository, memberId, groupId);
    return groupId;
  };

  app.get<GroupRequest>(
    '/api/groups/:id/skillsets',
    { config: { routeName: 'skillsets' }, onRequest },
    async (request) => {
      const groupId = visibleGroup(signedIn(request).id, request.params.id);
      return repository.projects.skillsets(groupId);
    },
  );

  app.get<GroupRequest>(
    '/api/groups/:id/projects',
    { config: { routeName: 'projects' }, onRequest },
    async (request) => {
      const member = signedIn(request);
      const groupId = visibleGroup(member.id, request.params.id);
      return {
        data: repository.projects.groupProjects(
          groupId,
          member.id,
          publicOrigin(request, context.fallbackHost),
        ),
      };
    },
  );

  app.get<GroupRequest>(
    '/api/groups/:id/ranking',
    { config: { routeName: 'ranking' }, onRequest },
    async (request) => {
      const member = signedIn(request);
      const groupId = visibleGroup(member.id, request.params.id);
      const rawSkillset = queryValue(request.query, 'skillset_id');
      const skillsetId = rawSkillset === undefined ? null : parseId(rawSkillset, 'skillset_id');
      if (skillsetId !== null && !repository.projects.skillsetBelongsTo(skillsetId, groupId))
        throw notFound('Skillset');
      const projects = repository.projects.groupProjects(
        groupId,
        member.id,
        publicOrigin(request, context.fallbackHost),
      );
      return { data: rankProjects(projects, skillsetId) };
    },
  );

  app.get<GroupRequest>(
    '/api/groups/:id/events',
    { config: { routeName: 'events' }, onRequest },
    async (request) => {
      const member = signedIn(request);
      const groupId = visibleGroup(member.id, request.params.id);
      return { data: repository.events.ofGroup(groupId, member.id) };
    },
  );
}
