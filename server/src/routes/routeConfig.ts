import type { RouteName } from '../routeNames';

declare module 'fastify' {
  interface FastifyContextConfig {
    routeName?: RouteName;
    // Needs no bearer token (sign-in and the reset request).
    public?: boolean;
  }
}
