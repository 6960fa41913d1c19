/*
 * Registers HTTP routes through which a test steers a running server: it can plant faults, delay
 * replies, read and clear request counts, change demo records and start over. Each body is checked
 * against a schema before its handler runs. The handlers then act on one of two things: the
 * control state, which holds faults, latency and counts, or the repository, which holds the
 * records, the read marks and the outbox. A record that is not there gives a 404, and the routes
 * that change something answer with an empty object.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { ControlState } from '../controls/state';
import { badRequest, notFound } from '../httpErrors';
import { EmptyReply } from '../../../contract/records';
import { replies } from '../replies';
import { ObjectBody, OneOf, Query, QueryText, WholeNumber } from '../requestSchemas';
import { ROUTE_NAMES } from '../routeNames';
import type { Repository } from '../records/repository';

/**
 * The state and the repository are passed in, not created here, so the routes change the same
 * objects that their owner holds.
 */
export interface ControlRouteOptions {
  repository: Repository;
  state: ControlState;
  // Fresh demo data and no counted attempts.
  reseed(): void;
}

const OBJECT_BODY = 'A JSON object body is required';
const FAULT_MODES = ['status', 'drop', 'hang', 'body', 'truncate'] as const;
/**
 * Written out by hand, so a mode added to FAULT_MODES has to be added here as well.
 */
const MODE_MESSAGE = 'mode must be "status", "drop", "hang", "body" or "truncate"';
/**
 * 16 * 1024 = 16384, counted in characters of the text and not in bytes.
 */
const MAX_FAULT_BODY = 16 * 1024;

/**
 * Here "*" is accepted beside the route names. The last argument words the refusal for a missing
 * field, while the messages inside the fields word it for a wrong value.
 */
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

/**
 * Unlike a fault, a latency takes no "*": leaving route out hands undefined to setLatency. Zero is
 * a valid ms.
 */
const latencyBody = ObjectBody(
  {
    ms: WholeNumber('ms', 0, 600000),
    route: Type.Optional(OneOf([...ROUTE_NAMES], 'route must be a route name')),
  },
  OBJECT_BODY,
  { ms: 'ms is required' },
);

/**
 * Ids stop at the largest safe integer because larger JSON numbers are rounded when parsed, so
 * 9007199254740993 would arrive as 9007199254740992, another id.
 */
const skillsetColorBody = ObjectBody(
  {
    id: WholeNumber('id', 1, Number.MAX_SAFE_INTEGER),
    color: Type.String({ errorMessage: 'color must be a text' }),
  },
  OBJECT_BODY,
  { id: 'id is required', color: 'color is required' },
);

const eventTitleBody = ObjectBody(
  {
    id: WholeNumber('id', 1, Number.MAX_SAFE_INTEGER),
    title: Type.String({ minLength: 1, maxLength: 200, errorMessage: 'title must be a text' }),
  },
  OBJECT_BODY,
  { id: 'id is required', title: 'title is required' },
);

const eventIdBody = ObjectBody({ id: WholeNumber('id', 1, Number.MAX_SAFE_INTEGER) }, OBJECT_BODY, {
  id: 'id is required',
});

const IdList = Type.Array(Type.Integer());

// Routes for the browser tests, only present when asked for at start.
export const testControlRoutes: FastifyPluginAsyncTypebox<ControlRouteOptions> = async (
  controls,
  { state, repository, reseed },
) => {
  // Spread into the schemas that also check a body, and used as the whole schema where there is
  // none.
  const empty = { response: replies(EmptyReply) };

  controls.post('/faults', { schema: { body: faultBody, ...empty } }, async (request) => {
    const { route, mode, times, status, body } = request.body;
    // The schema leaves body optional for every mode, so the one mode that cannot do without it is
    // checked here, before any fault is added.
    if (mode === 'body' && body === undefined) throw badRequest('body is required for mode "body"');
    state.addFault({ route, mode, status, body, times });
    return {};
  });

  controls.delete('/faults', { schema: empty }, async () => {
    state.clearFaults();
    return {};
  });

  controls.post('/latency', { schema: { body: latencyBody, ...empty } }, async (request) => {
    state.setLatency(request.body.ms, request.body.route);
    return {};
  });

  controls.get(
    '/requests',
    {
      schema: {
        response: replies(Type.Object({ counts: Type.Record(Type.String(), Type.Integer()) })),
      },
    },
    async () => ({ counts: state.countsRecord() }),
  );
  controls.delete('/requests', { schema: empty }, async () => {
    state.clearCounts();
    return {};
  });

  controls.get(
    '/outbox',
    {
      schema: {
        response: replies(
          Type.Object({
            data: Type.Array(
              Type.Object({
                email: Type.String(),
                organization_id: Type.Integer(),
                created_at: Type.String(),
                send_at: Type.String(),
              }),
            ),
          }),
        ),
      },
    },
    async () => ({ data: repository.outbox.list() }),
  );

  // Shows which rewards and events a member has marked as read, looked up by e-mail address so
  // that a test needs no member id.
  controls.get(
    '/reads',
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
    '/skillset-color',
    { schema: { body: skillsetColorBody, ...empty } },
    async (request) => {
      // A false result means that no skillset was changed, which is told to the caller as a 404.
      if (!repository.projects.setSkillsetColor(request.body.id, request.body.color))
        throw notFound('Skillset');
      return {};
    },
  );

  // Changes another session of the organisation would make while the app is open.
  controls.post('/event-title', { schema: { body: eventTitleBody, ...empty } }, async (request) => {
    if (!repository.events.rename(request.body.id, request.body.title)) throw notFound('Event');
    return {};
  });

  controls.post('/event-removal', { schema: { body: eventIdBody, ...empty } }, async (request) => {
    if (!repository.events.remove(request.body.id)) throw notFound('Event');
    return {};
  });

  controls.post('/reset', { schema: empty }, async () => {
    // The state is cleared only once reseeding has returned, so if it throws, the faults, latency
    // and counts stay. The call is not awaited: reseed has to finish its work before it returns.
    reseed();
    state.clearAll();
    return {};
  });
};
