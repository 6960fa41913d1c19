import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { RouteName } from '../routeNames';
import type { Limiters } from '../limits';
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
  // "http://192.168.1.20:8080": where clients load the pictures from
  publicOrigin: string;
  tokenRateLimit: number;
  limiters: Limiters;
}

// A scope whose routes take their request and reply types from their TypeBox schemas.
export function typed(app: FastifyInstance) {
  return app.withTypeProvider<TypeBoxTypeProvider>();
}
