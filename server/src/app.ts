import fastifyCors from '@fastify/cors';
import fastifyRateLimit from '@fastify/rate-limit';
import type Ajv from 'ajv';
import ajvErrors from 'ajv-errors';
import Fastify, { type FastifyInstance } from 'fastify';
import { DEFAULT_DEMO, DEFAULT_TOKEN_RATE_LIMIT, type DemoMembers } from './config';
import { installControlHook } from './controls/hook';
import { ControlState, type FaultRequest } from './controls/state';
import { isAllowedOrigin } from './cors';
import { openDemoDatabase } from './db/database';
import { handleError, validationError } from './httpErrors';
import {
  PathOnlyLogController,
  installRequestLog,
  loggerOptions,
  type LoggingOptions,
} from './logging';
import { createRepository } from './records/repository';
import type { RouteContext } from './routes/context';
import { registerApi } from './routes/api';
import { registerMediaRoutes } from './routes/media';
import { registerTestControlRoutes } from './routes/testControls';
import { registerStaticSite } from './staticSite';

export interface ServerOptions {
  // SQLite file, or ":memory:" (the default, for tests)
  dbPath?: string;
  reset?: boolean;
  demo?: Partial<DemoMembers>;
  staticDir?: string | null;
  testControls?: boolean;
  latencyMs?: number;
  faults?: FaultRequest[];
  tokenRateLimit?: number;
  corsOrigins?: string[];
  // Silent unless given.
  logger?: LoggingOptions;
  // host:port for picture addresses when a request's Host header is unusable
  publicHost?: string;
}

// The whole demo server, ready for `listen` or `inject`.
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const demo: DemoMembers = { ...DEFAULT_DEMO, ...options.demo };
  const database = openDemoDatabase(options.dbPath ?? ':memory:', demo, {
    reset: options.reset ?? false,
  });
  const repository = createRepository(database.db);
  const state = new ControlState();
  state.setLatency(options.latencyMs ?? 0);
  for (const fault of options.faults ?? []) state.addFault(fault);

  const app = Fastify({
    logger: loggerOptions(options.logger ?? { level: 'silent' }),
    logController: new PathOnlyLogController(),
    bodyLimit: 64 * 1024,
    // Bad URLs and over-long path parameters get the same JSON error as other bad requests.
    frameworkErrors: handleError,
    // Texts are checked as they come (no coercion); each schema names its own error message.
    ajv: {
      customOptions: { allErrors: true, coerceTypes: false },
      plugins: [(ajv: Ajv) => ajvErrors(ajv)],
    },
    schemaErrorFormatter: validationError,
  });
  app.decorateRequest('member', null);
  app.setErrorHandler(handleError);
  app.addHook('onClose', async () => database.close());

  // An empty body with a JSON content type counts as no body (mark-as-read posts carry none).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, done);
  });

  const corsOrigins = options.corsOrigins ?? [];
  await app.register(fastifyCors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && isAllowedOrigin(origin, corsOrigins)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  await app.register(fastifyRateLimit, { global: false });
  // After CORS, so that injected failures still reach a browser as real replies.
  installControlHook(app, state);
  installRequestLog(app);

  const context: RouteContext = {
    repository,
    fallbackHost: options.publicHost ?? '127.0.0.1:8080',
    tokenRateLimit: options.tokenRateLimit ?? DEFAULT_TOKEN_RATE_LIMIT,
  };
  await registerApi(app, context);
  registerMediaRoutes(app, context);
  if (options.testControls) {
    registerTestControlRoutes(app, { ...context, state, reseed: () => database.reseed() });
  }
  await registerStaticSite(app, options.staticDir ?? null);
  return app;
}
