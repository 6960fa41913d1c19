import { existsSync, realpathSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { decodedPath, isServerPath } from './apiPaths';
import { errorBody } from './httpErrors';

// "/calendar" and "/events/3.5" (a bad link the app turns away) are pages of the app;
// "/missing.js" is a file that is not there.
// "/.git/config" is neither: no page of the app has a segment that starts with a dot.
const looksLikeFile = (url: string) => /\.[a-z][a-z0-9]*$|\/\./i.test(decodedPath(url));

// Only the export's own files: no dot-file or dot-folder (".env", ".git/"), no ".." and no
// link that leads out of the folder. `pathname` is already percent-decoded.
export function isExportFile(pathname: string, root: string): boolean {
  const segments = pathname.split(/[/\\]/);
  if (segments.some((segment) => segment.startsWith('.')) || pathname.includes('\0')) return false;
  let real: string;
  try {
    real = realpathSync(path.join(root, ...segments));
  } catch {
    // Not there: answered 404 like any missing file.
    return true;
  }
  return real.startsWith(`${realpathSync(root)}${path.sep}`);
}

// Serves the exported browser build at /, with index.html for the app's own paths, so that
// one origin serves the app and the API. Unknown paths elsewhere get a JSON 404.
export async function registerStaticSite(
  app: FastifyInstance,
  staticDir: string | null,
): Promise<void> {
  const root = staticDir === null ? null : path.resolve(staticDir);
  const hasIndex = root !== null && existsSync(path.join(root, 'index.html'));
  if (root !== null && existsSync(root)) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      dotfiles: 'ignore',
      allowedPath: (pathname) => isExportFile(pathname, root),
    });
  }
  // The browser looks for a new version of the app on every visit: the worker and the page are
  // checked with the server each time (the bundles' names change with their content).
  app.addHook('onSend', async (request, reply) => {
    const pathname = decodedPath(request.url);
    if (pathname === '/sw.js' || pathname === '/' || pathname === '/index.html') {
      reply.header('cache-control', 'no-cache');
    }
  });
  app.setNotFoundHandler((request, reply) => {
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (hasIndex && isPageRequest && !isServerPath(request.url) && !looksLikeFile(request.url)) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send(errorBody('Not found'));
  });
}
