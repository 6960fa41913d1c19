import type { FastifyInstance } from 'fastify';
import { parseBasicCredentials } from '../auth';
import { badRequest, unauthorized } from '../httpErrors';
import { parseOrganizationId } from '../params';
import { verifyPassword } from '../passwords';
import type { RouteContext } from './context';

export function registerTokenRoute(
  app: FastifyInstance,
  { repository, tokenRateLimit }: RouteContext,
): void {
  app.post(
    '/api/auth/token',
    { config: { routeName: 'token', rateLimit: { max: tokenRateLimit, timeWindow: 60000 } } },
    async (request) => {
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw badRequest('A JSON body with organization_id is required');
      }
      const organizationId = parseOrganizationId((body as Record<string, unknown>).organization_id);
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
