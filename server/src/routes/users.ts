import type { FastifyInstance } from 'fastify';
import { requireMember, signedIn } from '../auth';
import { badRequest, forbidden, notFound, unprocessable } from '../httpErrors';
import { parseId, parseOrganizationId, requiredQuery } from '../params';
import { hashPassword, verifyPassword } from '../passwords';
import { publicOrigin } from '../publicOrigin';
import type { UserRecord } from '../records/types';
import type { RouteContext } from './context';

export const MIN_PASSWORD_LENGTH = 8;

// Loose on purpose: the app checks the form, the server only refuses what cannot be an address.
function looksLikeEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  return (
    text.length <= 254 &&
    at > 0 &&
    at < text.length - 1 &&
    !/[\u0000-\u001f\u007f]/.test(text) &&
    !/\s/.test(text.slice(at + 1))
  );
}

export function registerUserRoutes(app: FastifyInstance, context: RouteContext): void {
  const { repository } = context;
  const memberOnly = requireMember(repository);

  // Used from the login screen, before sign-in. Always 200, so it cannot tell whether an
  // address has an account.
  app.get('/api/users/reset_pwd', { config: { routeName: 'reset_pwd' } }, async (request) => {
    const email = requiredQuery(request.query, 'email');
    const organizationId = parseOrganizationId(requiredQuery(request.query, 'organization_id'));
    if (!looksLikeEmail(email)) throw badRequest('email is not an e-mail address');
    repository.outbox.add(email, organizationId);
    return {};
  });

  app.get(
    '/api/users/self/change_pwd',
    { config: { routeName: 'change_pwd' }, onRequest: memberOnly },
    async (request) => {
      const member = signedIn(request);
      const oldPassword = requiredQuery(request.query, 'old_password');
      const password = requiredQuery(request.query, 'password');
      const confirmation = requiredQuery(request.query, 'password_confirmation');

      const stored = repository.members.byId(member.id);
      if (!stored) throw notFound('User');
      const errors: Record<string, string[]> = {};
      if (!(await verifyPassword(oldPassword, stored.password_hash)))
        errors.old_password = ['is incorrect'];
      if ([...password].length < MIN_PASSWORD_LENGTH) {
        errors.password = [`is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`];
      }
      if (confirmation !== password) errors.password_confirmation = ["doesn't match Password"];
      if (Object.keys(errors).length > 0) throw unprocessable(errors);

      repository.members.setPasswordHash(member.id, await hashPassword(password));
      // Other sessions end; the one that changed the password stays signed in.
      repository.tokens.revokeOthers(member.id, member.token);
      return {};
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/users/:id',
    { config: { routeName: 'user' }, onRequest: memberOnly },
    async (request): Promise<UserRecord> => {
      const member = signedIn(request);
      if (request.params.id !== 'self') {
        const id = parseId(request.params.id, 'user id');
        if (id !== member.id) {
          if (repository.members.byId(id) === null) throw notFound('User');
          throw forbidden();
        }
      }
      const stored = repository.members.byId(member.id);
      if (!stored) throw notFound('User');
      const origin = publicOrigin(request, context.fallbackHost);
      return {
        id: stored.id,
        email: stored.email,
        name: stored.name,
        projects: { data: repository.projects.memberProjects(stored.id, origin) },
      };
    },
  );
}
