import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { OperationReplies } from '../../../contract/records';
import { parseBasicCredentials } from '../auth';
import { unauthorized } from '../httpErrors';
import { assertNotLimited, keyHash, tooManyAttempts, type Limiters } from '../limits';
import { MAX_ADDRESS_LENGTH } from '../mailboxes';
import { verifyPassword } from '../passwords';
import type { Repository } from '../records/repository';
import { replies } from '../replies';
import { ObjectBody, OrganizationId, toId } from '../requestSchemas';

const body = ObjectBody(
  { organization_id: OrganizationId },
  'A JSON body with organization_id is required',
  { organization_id: 'organization_id must be a number' },
);

// Per client address and e-mail address, so that guesses at one member do not lock out the
// others behind the same address (an office, a school network). A hash: its size is fixed
// however long the address sent.
function requesterKey(request: FastifyRequest): string {
  const email = parseBasicCredentials(request.headers.authorization)?.email ?? '';
  return keyHash(`${request.ip} ${email.trim().toLowerCase()}`);
}

export interface TokenRouteOptions {
  repository: Repository;
  limiters: Pick<Limiters, 'signInPerAddress' | 'signInPerEmail'>;
  // token requests per minute, client address and e-mail address, whatever their outcome
  rateLimit: number;
  checkPassword?: typeof verifyPassword;
}

// Sign-in: POST /token with Basic credentials, below the prefix it is registered with.
export const tokenRoutes: FastifyPluginAsyncTypebox<TokenRouteOptions> = async (
  app,
  { repository, limiters, rateLimit, checkPassword = verifyPassword },
) => {
  // Over the cap the reply is the server's usual 429, with the plugin's Retry-After.
  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: () => tooManyAttempts(),
  });

  app.post(
    '/token',
    {
      config: {
        routeName: 'token',
        public: true,
        // Caps every request, successes too, before any scrypt runs; the counters see outcomes.
        rateLimit: { max: rateLimit, timeWindow: 60000, keyGenerator: requesterKey },
      },
      schema: { body, response: replies(OperationReplies.authWithCredentials) },
    },
    async (request) => {
      const organizationId = toId(request.body.organization_id);
      const credentials = parseBasicCredentials(request.headers.authorization);
      // Nothing to check: refused, and no attempt at anyone's password. No member's address
      // is longer than an address can be.
      if (credentials === null || credentials.email.length > MAX_ADDRESS_LENGTH) {
        throw unauthorized();
      }
      const address = request.ip;
      const emailKey = requesterKey(request);
      const { signInPerAddress: perAddress, signInPerEmail: perEmail } = limiters;
      // Failures over minutes, and per address across e-mails: what the request cap does not see.
      assertNotLimited([perAddress, address], [perEmail, emailKey]);
      // Only attempts whose password gets checked count, and they count before the check, so
      // that parallel guesses cannot slip past the limit.
      perAddress.add(address);
      perEmail.add(emailKey);

      const member = repository.members.byEmail(credentials.email);
      // Checked even for an unknown address, so that timing does not tell addresses apart.
      const passwordOk = await checkPassword(credentials.password, member?.password_hash ?? null);
      if (!member || !passwordOk || member.organization_id !== organizationId) throw unauthorized();
      // Issued only if the password checked is still the member's: a change made meanwhile wins.
      let token: string | null;
      try {
        token = await repository.writes.run(() =>
          repository.tokens.issue(member.id, member.password_hash),
        );
      } catch (error) {
        // The right password, only the database was busy: no failure.
        perAddress.remove(address);
        perEmail.remove(emailKey);
        throw error;
      }
      if (token === null) throw unauthorized();
      perAddress.remove(address);
      perEmail.forget(emailKey);
      return { api_token: token };
    },
  );
};
