import type { FastifyInstance } from 'fastify';
import type { ControlState, FaultTarget } from '../controls/state';
import { badRequest, notFound } from '../httpErrors';
import { requiredQuery } from '../params';
import { isRouteName, type RouteName } from '../routeNames';
import type { RouteContext } from './context';

interface ControlContext extends RouteContext {
  state: ControlState;
  reseed(): void;
}

function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw badRequest('A JSON object body is required');
  return body as Record<string, unknown>;
}

function optionalCount(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

// Routes for the browser tests, only present when asked for at start.
export function registerTestControlRoutes(app: FastifyInstance, context: ControlContext): void {
  const { state, repository } = context;

  app.post('/__test/faults', async (request) => {
    const body = objectBody(request.body);
    const route = body.route;
    if (route !== '*' && !isRouteName(route)) throw badRequest('route must be a route name or "*"');
    const times = optionalCount(body.times, 'times', 1, 1000000);
    if (body.mode === 'drop') {
      state.addFault({ route: route as FaultTarget, mode: 'drop', times });
    } else if (body.mode === 'status') {
      const status = optionalCount(body.status, 'status', 200, 599) ?? 500;
      state.addFault({ route: route as FaultTarget, mode: 'status', status, times });
    } else {
      throw badRequest('mode must be "status" or "drop"');
    }
    return {};
  });

  app.delete('/__test/faults', async () => {
    state.clearFaults();
    return {};
  });

  app.post('/__test/latency', async (request) => {
    const body = objectBody(request.body);
    const ms = optionalCount(body.ms, 'ms', 0, 600000);
    if (ms === undefined) throw badRequest('ms is required');
    if (body.route !== undefined && !isRouteName(body.route))
      throw badRequest('route must be a route name');
    state.setLatency(ms, body.route as RouteName | undefined);
    return {};
  });

  app.get('/__test/requests', async () => ({ counts: state.countsRecord() }));
  app.delete('/__test/requests', async () => {
    state.clearCounts();
    return {};
  });

  app.get('/__test/outbox', async () => ({ data: repository.outbox.list() }));

  app.get('/__test/reads', async (request) => {
    const member = repository.members.byEmail(requiredQuery(request.query, 'email'));
    if (!member) throw notFound('Member');
    return {
      rewards: repository.rewards.readBy(member.id),
      events: repository.events.readBy(member.id),
    };
  });

  app.post('/__test/reset', async () => {
    context.reseed();
    state.clearAll();
    return {};
  });
}
