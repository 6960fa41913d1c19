import type { Writable } from 'node:stream';
import {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

export interface LoggingOptions {
  level: string;
  stream?: Writable;
}

function pathOnly(url: string | undefined): string {
  const value = url ?? '';
  const query = value.indexOf('?');
  return query === -1 ? value : value.slice(0, query);
}

// Requests are logged by method and path only: query strings carry passwords and
// addresses (change_pwd, reset_pwd), headers carry tokens.
export function loggerOptions({ level, stream }: LoggingOptions): FastifyServerOptions['logger'] {
  return {
    level,
    ...(stream ? { stream } : {}),
    serializers: {
      req: (request: { method?: string; url?: string }) => ({
        method: request.method,
        path: pathOnly(request.url),
      }),
      res: (reply: { statusCode?: number }) => ({ statusCode: reply.statusCode }),
    },
  };
}

// Our own line per request, in place of Fastify's, which would print the raw URL.
export function installRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        path: pathOnly(request.url),
        statusCode: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
  });
}

// Fastify's own per-request lines are off (ours above replace them); the one line it always
// writes with the raw URL is rewritten to the path.
export class PathOnlyLogController extends LogController {
  constructor() {
    super({ disableRequestLogging: true });
  }

  override headersAlreadySent(_error: Error, request: FastifyRequest, reply: FastifyReply): void {
    reply.log.warn(
      { method: request.method, path: pathOnly(request.url) },
      'reply was already sent',
    );
  }
}
