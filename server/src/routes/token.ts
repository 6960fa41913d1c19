import type { FastifyInstance } from 'fastify';
import { parseBasicCredentials } from '../auth';
import { unauthorized } from '../httpErrors';
import { assertNotLimited } from '../limits';
import { verifyPassword } from '../passwords';
import { OperationReplies } from '../../../contract/records';
import { replies } from '../replies';
import { ObjectBody, OrganizationId, toId } from '../requestSchemas';
import { typed, type RouteContext } from './context';

const body = ObjectBody(
  { organization_id: OrganizationId },
  'A JSON body with organization_id is required',
  { organization_id: 'organization_id must be a number' },
);

export function registerTokenRoute(
  app: FastifyInstance,
  { repository, tokenRateLimit, limiters }: RouteContext,
): void {
  typed(app).post(
    '/auth/token',
    {
      config: {
        routeName: 'token',
        public: true,
        rateLimit: { max: tokenRateLimit, timeWindow: 60000 },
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
}
