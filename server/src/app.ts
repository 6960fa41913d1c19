import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { DEFAULT_DEMO, DEFAULT_TOKEN_RATE_LIMIT, type DemoMembers } from './config';
import { installControlHook } from './controls/hook';
import { ControlState, type FaultRequest } from './controls/state';
import { isAllowedOrigin } from './cors';
import { openDemoDatabase } from './db/database';
import {
  clientErrorHandler,
  expectationFailed,
  frameworkErrorHandler,
  handleError,
} from './httpErrors';
import {
  PathOnlyLogController,
  installRequestLog,
  loggerOptions,
  type LoggingOptions,
} from './logging';
import { DEFAULT_LIMITS, createLimiters, type LimitSettings } from './limits';
import { DEFAULT_PRUNING, startPruning, type PruneOptions, type Pruning } from './pruning';
import { createRepository } from './records/repository';
import { createResetMails } from './resetMails';
import { apiRoutes } from './routes/api';
import { mediaRoutes } from './routes/media';
import { testControlRoutes } from './routes/testControls';
import { installSecurityHeaders, securityHeaders } from './securityHeaders';
import { registerStaticSite } from './staticSite';
import { DEFAULT_TOKEN_DAYS, DEFAULT_TOKEN_MAX_DAYS } from './tokens';
import { validationOptions } from './validation';

export interface ServerOptions {
  // SQLite file, or ":memory:" (the default, for tests)
  dbPath?: string;
  reset?: boolean;
  // The day the demo data are laid out around, "YYYY-MM-DD"; today when not given.
  seedDay?: string | null;
  demo?: Partial<DemoMembers>;
  staticDir?: string | null;
  testControls?: boolean;
  latencyMs?: number;
  faults?: FaultRequest[];
  tokenRateLimit?: number;
  limits?: Partial<LimitSettings>;
  corsOrigins?: string[];
  // Silent unless given.
  logger?: LoggingOptions;
  // Where clients load pictures from, e.g. "http://192.168.1.20:8080".
  publicOrigin?: string;
  // A token ends after tokenDays without use, and tokenMaxDays after it was issued.
  tokenDays?: number;
  tokenMaxDays?: number;
  // A request's body must have arrived within this; idle connections close after idleTimeoutMs.
  bodyTimeoutMs?: number;
  idleTimeoutMs?: number;
  // How long a write waits for another process's lock before it is answered 503.
  busyTimeoutMs?: number;
  pruning?: Partial<PruneOptions>;
  // The clock of the limits, tokens, reset mails and pruning (tests move it).
  now?: () => number;
  // Tests that sign in by the thousand stand in a quicker check for scrypt.
  checkPassword?: (password: string, stored: string | null) => Promise<boolean>;
}

export const DEFAULT_PUBLIC_ORIGIN = 'http://127.0.0.1:8080';
export const DEFAULT_BODY_TIMEOUT_MS = 30_000;
export const DEFAULT_IDLE_TIMEOUT_MS = 30_000;

declare module 'fastify' {
  interface FastifyInstance {
    pruning: Pruning;
  }
}

// The whole demo server, ready for `listen` or `inject`.
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const demo: DemoMembers = { ...DEFAULT_DEMO, ...options.demo };
  const database = openDemoDatabase(options.dbPath ?? ':memory:', demo, {
    reset: options.reset ?? false,
    busyTimeoutMs: options.busyTimeoutMs,
    seedDay: options.seedDay ?? null,
  });
  const now = options.now ?? Date.now;
  const repository = createRepository(
    database.db,
    database.writes,
    {
      idleMs: (options.tokenDays ?? DEFAULT_TOKEN_DAYS) * 86_400_000,
      maxMs: (options.tokenMaxDays ?? DEFAULT_TOKEN_MAX_DAYS) * 86_400_000,
    },
    now,
  );
  const publicOrigin = options.publicOrigin ?? DEFAULT_PUBLIC_ORIGIN;
  const bodyTimeoutMs = options.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS;
  const headers = securityHeaders(publicOrigin);
  const state = new ControlState();
  state.setLatency(options.latencyMs ?? 0);
  for (const fault of options.faults ?? []) state.addFault(fault);

  const app = Fastify({
    logger: loggerOptions(options.logger ?? { level: 'silent' }),
    logController: new PathOnlyLogController(),
    bodyLimit: 64 * 1024,
    // Slow or stuck clients: the whole request within the body timeout, checked every second.
    requestTimeout: bodyTimeoutMs,
    keepAliveTimeout: options.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS,
    http: {
      headersTimeout: bodyTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, bodyTimeoutMs),
      // Answered by the server itself, with its headers (securityHeaders.ts).
      requireHostHeader: false,
    },
    // Bad URLs and over-long path parameters, and what the HTTP parser refuses, get the same
    // headers and JSON error as every other reply.
    frameworkErrors: frameworkErrorHandler(headers),
    clientErrorHandler: clientErrorHandler(headers),
    ...validationOptions,
  });
  app.setErrorHandler(handleError);
  // An Expect other than 100-continue, which Node would refuse with an empty 417.
  app.server.on('checkExpectation', expectationFailed(headers));

  const limitSettings = { ...DEFAULT_LIMITS, ...options.limits };
  const resetMails = createResetMails(
    database.db,
    repository.outbox,
    {
      gapMs: Math.min(limitSettings.resetMailGapMinutes, limitSettings.windowMinutes) * 60_000,
      everyMs: limitSettings.windowMinutes * 60_000,
      saved: limitSettings.resetsPerEmail,
    },
    now,
  );
  const pruning = startPruning(repository, {
    ...DEFAULT_PRUNING,
    now,
    onError: (error) => app.log.error({ err: error }, 'pruning failed'),
    ...options.pruning,
  });
  app.decorate('pruning', pruning);
  app.addHook('onClose', async () => {
    pruning.stop();
    resetMails.close();
    database.close();
  });

  // An empty body with a JSON content type counts as no body (mark-as-read posts carry none).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, done);
  });

  installSecurityHeaders(app, headers);
  const corsOrigins = options.corsOrigins ?? [];
  await app.register(fastifyCors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && isAllowedOrigin(origin, corsOrigins)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  // After CORS, so that injected failures still reach a browser as real replies.
  installControlHook(app, state);
  installRequestLog(app);

  const limiters = createLimiters(limitSettings, now);
  await app.register(apiRoutes, {
    prefix: '/api',
    repository,
    publicOrigin,
    tokenRateLimit: options.tokenRateLimit ?? DEFAULT_TOKEN_RATE_LIMIT,
    limiters,
    resetMails,
    checkPassword: options.checkPassword,
  });
  await app.register(mediaRoutes, { prefix: '/media', repository });
  if (options.testControls) {
    await app.register(testControlRoutes, {
      prefix: '/__test',
      repository,
      state,
      reseed: () => {
        database.reseed();
        limiters.clear();
      },
    });
  }
  await registerStaticSite(app, options.staticDir ?? null);
  return app;
}
