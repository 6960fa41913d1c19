import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { errorBody } from './httpErrors';

const NOT_APP_PATHS = /^\/(?:api|media|__test)(?:\/|$)/;
// "/calendar" and "/events/3.5" (a bad link the app turns away) are pages of the app;
// "/missing.js" is a file that is not there.
const looksLikeFile = (url: string) => /\.[a-z][a-z0-9]*$/i.test(url.split('?')[0] ?? '');

// Serves the exported browser build at /, with index.html for the app's own paths, so that
// one origin serves the app and the API. Unknown paths elsewhere get a JSON 404.
export async function registerStaticSite(
  app: FastifyInstance,
  staticDir: string | null,
): Promise<void> {
  const root = staticDir === null ? null : path.resolve(staticDir);
  const hasIndex = root !== null && existsSync(path.join(root, 'index.html'));
  if (root !== null && existsSync(root)) {
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: true });
  }
  app.setNotFoundHandler((request, reply) => {
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (
      hasIndex &&
      isPageRequest &&
      !NOT_APP_PATHS.test(request.url) &&
      !looksLikeFile(request.url)
    ) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send(errorBody('Not found'));
  });
}
