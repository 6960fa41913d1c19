import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import { errorBody } from '../httpErrors';
import type { ControlState } from './state';

// Runs before everything else on each API route: counts it, waits the added latency and
// plays an injected fault instead of the real reply.
export function installControlHook(app: FastifyInstance, state: ControlState): void {
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.config.routeName;
    if (route === undefined) return;
    state.count(route);
    const latency = state.latencyFor(route);
    if (latency > 0) await sleep(latency);
    const fault = state.takeFault(route);
    if (fault === null) return;
    if (fault.mode === 'drop') {
      // No reply at all: the client sees the connection close.
      reply.hijack();
      reply.raw.destroy();
      return;
    }
    // Sent as it is: an injected body need not match the route's reply schema.
    return reply
      .code(fault.status)
      .serializer((payload: unknown) => JSON.stringify(payload))
      .send(errorBody('Injected failure'));
  });
}
