import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { OperationReplies } from '../../../contract/records';
import { parseBasicCredentials } from '../auth';
import { unauthorized } from '../httpErrors';
import { assertNotLimited, type Limiters } from '../limits';
import { verifyPassword } from '../passwords';
import type { Repository } from '../records/repository';
import { replies } from '../replies';
import { ObjectBody, OrganizationId, toId } from '../requestSchemas';

const body = ObjectBody(
  { organization_id: OrganizationId },
  'A JSON body with organization_id is required',
  { organization_id: 'organization_id must be a number' },
);

export interface TokenRouteOptions {
  repository: Repository;
  limiters: Pick<Limiters, 'signInPerAddress' | 'signInPerEmail'>;
  // token requests per minute and client address, whatever their outcome
  rateLimit: number;
}

// Sign-in: POST /token with Basic credentials, below the prefix it is registered with.
export const tokenRoutes: FastifyPluginAsyncTypebox<TokenRouteOptions> = async (
  app,
  { repository, limiters, rateLimit },
) => {
  await app.register(fastifyRateLimit, { global: false });

  app.post(
    '/token',
    {
      config: {
        routeName: 'token',
        public: true,
        // Caps every request before any scrypt runs; the failure counters only see outcomes.
        rateLimit: { max: rateLimit, timeWindow: 60000 },
      },
      schema: { body, response: replies(OperationReplies.authWithCredentials) },
    },
    async (request) => {
      const organizationId = toId(request.body.organization_id);
      const credentials = parseBasicCredentials(request.headers.authorization);
      const address = request.ip;
      // Per e-mail too, so that one member's typos do not lock out a whole school network.
      const emailKey = `${address} ${credentials?.email.trim().toLowerCase() ?? ''}`;
      const { signInPerAddress: perAddress, signInPerEmail: perEmail } = limiters;
      // Failures per member and address over minutes, which the per-minute request cap cannot key.
      assertNotLimited([perAddress, address], [perEmail, emailKey]);
      // Counted before checking, so that parallel guesses cannot slip past the limit.
      perAddress.add(address);
      perEmail.add(emailKey);
      if (credentials === null) throw unauthorized();

      const member = repository.members.byEmail(credentials.email);
      // Checked even for an unknown address, so that timing does not tell addresses apart.
      const passwordOk = await verifyPassword(credentials.password, member?.password_hash ?? null);
      if (!member || !passwordOk || member.organization_id !== organizationId) throw unauthorized();
      perAddress.remove(address);
      perEmail.forget(emailKey);
      return { api_token: repository.tokens.issue(member.id) };
    },
  );
};
