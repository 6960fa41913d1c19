import type { FastifyInstance } from 'fastify';
import { parseBasicCredentials } from '../auth';
import { unauthorized } from '../httpErrors';
import { verifyPassword } from '../passwords';
import { TokenReplySchema, replies } from '../records/schemas';
import { ObjectBody, OrganizationId, toId } from '../requestSchemas';
import { typed, type RouteContext } from './context';

const body = ObjectBody(
  { organization_id: OrganizationId },
  'A JSON body with organization_id is required',
  { organization_id: 'organization_id must be a number' },
);

export function registerTokenRoute(
  app: FastifyInstance,
  { repository, tokenRateLimit }: RouteContext,
): void {
  typed(app).post(
    '/auth/token',
    {
      config: {
        routeName: 'token',
        public: true,
        rateLimit: { max: tokenRateLimit, timeWindow: 60000 },
      },
      schema: { body, response: replies(TokenReplySchema) },
    },
    async (request) => {
      const organizationId = toId(request.body.organization_id);
      const credentials = parseBasicCredentials(request.headers.authorization);
      if (credentials === null) throw unauthorized();

      const member = repository.members.byEmail(credentials.email);
      // Checked even for an unknown address, so that timing does not tell addresses apart.
      const passwordOk = await verifyPassword(credentials.password, member?.password_hash ?? null);
      if (!member || !passwordOk || member.organization_id !== organizationId) throw unauthorized();
      return { api_token: repository.tokens.issue(member.id) };
    },
  );
}
