import type { FastifyInstance } from 'fastify';
import { notFound } from '../httpErrors';
import { PictureCache } from '../media/pictures';
import { parseId } from '../params';
import type { RouteContext } from './context';

// Pictures are public, like the images of a website: the app's image views load them
// without the bearer token.
export function registerMediaRoutes(app: FastifyInstance, { repository }: RouteContext): void {
  const pictures = new PictureCache();
  app.get<{ Params: { id: string; file: string } }>(
    '/media/projects/:id/:file',
    async (request, reply) => {
      const kind =
        request.params.file === 'picture.png'
          ? 'picture'
          : request.params.file === 'cover.png'
            ? 'cover'
            : null;
      const projectId = parseId(request.params.id, 'project id');
      if (kind === null || repository.projects.groupOfProject(projectId) === null)
        throw notFound('Picture');
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=3600')
        .send(pictures.get(projectId, kind));
    },
  );
}
