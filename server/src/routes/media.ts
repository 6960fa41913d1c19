import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { notFound } from '../httpErrors';
import { PictureCache } from '../media/pictures';
import type { Repository } from '../records/repository';
import { IdParam, toId } from '../requestSchemas';

const FILES = { 'picture.png': 'picture', 'cover.png': 'cover' } as const;

export interface MediaRouteOptions {
  repository: Repository;
}

// Pictures are public, like the images of a website: the app's image views load them
// without the bearer token.
export const mediaRoutes: FastifyPluginAsyncTypebox<MediaRouteOptions> = async (
  app,
  { repository },
) => {
  const pictures = new PictureCache();
  app.get(
    '/projects/:id/:file',
    { schema: { params: Type.Object({ id: IdParam('project id'), file: Type.String() }) } },
    async (request, reply) => {
      const kind = Object.hasOwn(FILES, request.params.file)
        ? FILES[request.params.file as keyof typeof FILES]
        : null;
      const projectId = toId(request.params.id);
      if (kind === null || repository.projects.groupOfProject(projectId) === null)
        throw notFound('Picture');
      return (
        reply
          .type('image/png')
          .header('cache-control', 'public, max-age=3600')
          // Public pictures: a development app on another origin may show them too.
          .header('cross-origin-resource-policy', 'cross-origin')
          .send(pictures.get(projectId, kind))
      );
    },
  );
};
