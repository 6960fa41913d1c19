import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { errorBody } from '../httpErrors';
import type { ControlState } from './state';

// A hung request is let go at last, so that no socket stays open for ever.
const HANG_LIMIT_MS = 60_000;

// Injected bodies are sent as they are: they need not match the route's reply schema.
const asIs = (payload: unknown) =>
  typeof payload === 'string' ? payload : JSON.stringify(payload);

// Runs before everything else on each API route: counts it, waits the added latency and
// plays an injected fault instead of the real reply.
export function installControlHook(app: FastifyInstance, state: ControlState): void {
  const truncated = new WeakSet<FastifyRequest>();
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.config.routeName;
    if (route === undefined) return;
    state.count(route);
    const latency = state.latencyFor(route);
    if (latency > 0) await sleep(latency);
    const fault = state.takeFault(route);
    if (fault === null) return;
    switch (fault.mode) {
      case 'drop':
        // No reply at all: the client sees the connection close.
        reply.hijack();
        reply.raw.destroy();
        return;
      case 'hang':
        reply.hijack();
        setTimeout(() => reply.raw.destroy(), HANG_LIMIT_MS).unref();
        return;
      case 'body':
        return reply
          .code(200)
          .type('application/json; charset=utf-8')
          .serializer(asIs)
          .send(fault.body);
      case 'truncate':
        truncated.add(request);
        return;
      case 'status':
        return reply.code(fault.status).serializer(asIs).send(errorBody('Injected failure'));
    }
  });

  // The route answers as usual, but only the first half of its body goes out.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (!truncated.has(request) || typeof payload !== 'string') return payload;
    return payload.slice(0, Math.floor(payload.length / 2));
  });
}
