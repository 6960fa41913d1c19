import type { RouteName } from '../routeNames';
import type { Repository } from '../records/repository';

declare module 'fastify' {
  interface FastifyContextConfig {
    routeName?: RouteName;
  }
}

export interface RouteContext {
  repository: Repository;
  // host:port used for picture addresses when the request's Host header is unusable
  fallbackHost: string;
  tokenRateLimit: number;
}
