import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { RouteName } from '../routeNames';
import type { Repository } from '../records/repository';

declare module 'fastify' {
  interface FastifyContextConfig {
    routeName?: RouteName;
    // Needs no bearer token (sign-in and the reset request).
    public?: boolean;
  }
}

export interface RouteContext {
  repository: Repository;
  // host:port used for picture addresses when the request's Host header is unusable
  fallbackHost: string;
  tokenRateLimit: number;
}

// A scope whose routes take their request and reply types from their TypeBox schemas.
export function typed(app: FastifyInstance) {
  return app.withTypeProvider<TypeBoxTypeProvider>();
}
