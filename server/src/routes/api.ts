import type { FastifyInstance } from 'fastify';
import { requireMembers } from '../auth';
import type { RouteContext } from './context';
import { registerGroupRoutes } from './groups';
import { registerMarkRoutes } from './marks';
import { registerProjectRoutes } from './projects';
import { registerTokenRoute } from './token';
import { registerUserRoutes } from './users';

// The twelve operations, below /api, behind one authentication hook.
export async function registerApi(app: FastifyInstance, context: RouteContext): Promise<void> {
  await app.register(
    async (api) => {
      // Replies about members are never kept by a browser or a proxy.
      api.addHook('onSend', async (_request, reply) => {
        reply.header('cache-control', 'no-store');
      });
      requireMembers(api, context.repository);
      registerTokenRoute(api, context);
      registerUserRoutes(api, context);
      registerGroupRoutes(api, context);
      registerProjectRoutes(api, context);
      registerMarkRoutes(api, context);
    },
    { prefix: '/api' },
  );
}
