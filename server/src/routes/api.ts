/*
 * Puts the API together from its route plugins. The options come in once and are dealt out, so a
 * plugin receives just the parts named in its call. Each register is awaited, which loads one
 * group of routes before the next begins.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Limiters } from '../limits';
import type { Repository } from '../records/repository';
import type { ResetMails } from '../resetMails';
import { groupRoutes } from './groups';
import { eventMarkRoutes, rewardMarkRoutes } from './marks';
import { projectRoutes } from './projects';
import { tokenRoutes, type TokenRouteOptions } from './token';
import { userRoutes } from './users';

export interface ApiOptions {
  repository: Repository;
  // "http://192.168.1.20:8080": where clients load the pictures from
  publicOrigin: string;
  /**
   * Handed to the token routes alone, under the name rateLimit.
   */
  tokenRateLimit: number;
  limiters: Limiters;
  resetMails: ResetMails;
  /**
   * Optional: when left out, undefined is passed on to the token routes.
   */
  checkPassword?: TokenRouteOptions['checkPassword'];
}

// The twelve operations, each route file below its own prefix.
export const apiRoutes: FastifyPluginAsync<ApiOptions> = async (
  api,
  { repository, publicOrigin, tokenRateLimit, limiters, resetMails, checkPassword },
) => {
  await api.register(tokenRoutes, {
    prefix: '/auth',
    repository,
    limiters,
    rateLimit: tokenRateLimit,
    checkPassword,
  });
  // The one group given resetMails, through which a reset request records its mail.
  await api.register(userRoutes, {
    prefix: '/users',
    repository,
    publicOrigin,
    limiters,
    resetMails,
  });
  await api.register(groupRoutes, { prefix: '/groups', repository, publicOrigin });
  await api.register(projectRoutes, { prefix: '/projects', repository, publicOrigin });
  // The mark routes get no publicOrigin, unlike the groups and projects above.
  await api.register(rewardMarkRoutes, { prefix: '/rewards', repository });
  await api.register(eventMarkRoutes, { prefix: '/events', repository });
};
