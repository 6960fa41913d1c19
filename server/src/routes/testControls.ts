import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import type { ControlState } from '../controls/state';
import { badRequest, notFound } from '../httpErrors';
import { EmptyReply } from '../../../contract/records';
import { replies } from '../replies';
import { ObjectBody, OneOf, Query, QueryText, WholeNumber } from '../requestSchemas';
import { ROUTE_NAMES } from '../routeNames';
import { typed, type RouteContext } from './context';

interface ControlContext extends RouteContext {
  state: ControlState;
  reseed(): void;
}

const OBJECT_BODY = 'A JSON object body is required';
const FAULT_MODES = ['status', 'drop', 'hang', 'body', 'truncate'] as const;
const MODE_MESSAGE = 'mode must be "status", "drop", "hang", "body" or "truncate"';
const MAX_FAULT_BODY = 16 * 1024;

const faultBody = ObjectBody(
  {
    route: OneOf([...ROUTE_NAMES, '*'], 'route must be a route name or "*"'),
    mode: OneOf([...FAULT_MODES], MODE_MESSAGE),
    times: Type.Optional(WholeNumber('times', 1, 1000000)),
    status: Type.Optional(WholeNumber('status', 200, 599)),
    body: Type.Optional(
      Type.String({
        maxLength: MAX_FAULT_BODY,
        errorMessage: `body must be a text of at most ${MAX_FAULT_BODY} characters`,
      }),
    ),
  },
  OBJECT_BODY,
  { route: 'route must be a route name or "*"', mode: MODE_MESSAGE },
);

const latencyBody = ObjectBody(
  {
    ms: WholeNumber('ms', 0, 600000),
    route: Type.Optional(OneOf([...ROUTE_NAMES], 'route must be a route name')),
  },
  OBJECT_BODY,
  { ms: 'ms is required' },
);

const skillsetColorBody = ObjectBody(
  {
    id: WholeNumber('id', 1, Number.MAX_SAFE_INTEGER),
    color: Type.String({ errorMessage: 'color must be a text' }),
  },
  OBJECT_BODY,
  { id: 'id is required', color: 'color is required' },
);

const IdList = Type.Array(Type.Integer());

// Routes for the browser tests, only present when asked for at start.
export function registerTestControlRoutes(app: FastifyInstance, context: ControlContext): void {
  const { state, repository } = context;
  const controls = typed(app);
  const empty = { response: replies(EmptyReply) };

  controls.post('/__test/faults', { schema: { body: faultBody, ...empty } }, async (request) => {
    const { route, mode, times, status, body } = request.body;
    if (mode === 'body' && body === undefined) throw badRequest('body is required for mode "body"');
    state.addFault({ route, mode, status, body, times });
    return {};
  });

  controls.delete('/__test/faults', { schema: empty }, async () => {
    state.clearFaults();
    return {};
  });

  controls.post('/__test/latency', { schema: { body: latencyBody, ...empty } }, async (request) => {
    state.setLatency(request.body.ms, request.body.route);
    return {};
  });

  controls.get(
    '/__test/requests',
    {
      schema: {
        response: replies(Type.Object({ counts: Type.Record(Type.String(), Type.Integer()) })),
      },
    },
    async () => ({ counts: state.countsRecord() }),
  );
  controls.delete('/__test/requests', { schema: empty }, async () => {
    state.clearCounts();
    return {};
  });

  controls.get(
    '/__test/outbox',
    {
      schema: {
        response: replies(
          Type.Object({
            data: Type.Array(
              Type.Object({
                email: Type.String(),
                organization_id: Type.Integer(),
                created_at: Type.String(),
              }),
            ),
          }),
        ),
      },
    },
    async () => ({ data: repository.outbox.list() }),
  );

  controls.get(
    '/__test/reads',
    {
      schema: {
        querystring: Query({ email: QueryText('email') }),
        response: replies(Type.Object({ rewards: IdList, events: IdList })),
      },
    },
    async (request) => {
      const member = repository.members.byEmail(request.query.email);
      if (!member) throw notFound('Member');
      return {
        rewards: repository.rewards.readBy(member.id),
        events: repository.events.readBy(member.id),
      };
    },
  );

  // Any text, readable as a colour or not: the app must draw whatever the server sends.
  controls.post(
    '/__test/skillset-color',
    { schema: { body: skillsetColorBody, ...empty } },
    async (request) => {
      if (!repository.projects.setSkillsetColor(request.body.id, request.body.color))
        throw notFound('Skillset');
      return {};
    },
  );

  controls.post('/__test/reset', { schema: empty }, async () => {
    context.reseed();
    state.clearAll();
    return {};
  });
}
