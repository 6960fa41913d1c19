import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { requireMembers, signedIn } from '../auth';
import { forbidden, notFound, unprocessable } from '../httpErrors';
import { assertNotLimited, type Limiters } from '../limits';
import { hashPassword, verifyPassword } from '../passwords';
import type { Repository } from '../records/repository';
import { EmptyReply, FieldErrorsReply, OperationReplies } from '../../../contract/records';
import { replies } from '../replies';
import { Query, QueryId, QueryText, toId } from '../requestSchemas';

export const MIN_PASSWORD_LENGTH = 8;
// Not typeable, and read differently by different clients.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

// Loose on purpose: the app checks the form, the server only refuses what cannot be an
// address: no control character, something before the last "@", no space after it.
const EMAIL_PATTERN = '^[^\\u0000-\\u001f\\u007f]+@[^\\s@\\u0000-\\u001f\\u007f]+$';

const resetQuery = Query({
  email: Type.String({
    maxLength: 254,
    pattern: EMAIL_PATTERN,
    errorMessage: {
      type: 'email must be given once',
      maxLength: 'email is not an e-mail address',
      pattern: 'email is not an e-mail address',
    },
  }),
  organization_id: QueryId('organization_id'),
});

const changeQuery = Query({
  old_password: QueryText('old_password'),
  password: QueryText('password'),
  password_confirmation: QueryText('password_confirmation'),
});

const userParams = Type.Object({
  id: Type.String({ pattern: '^(?:self|\\d+)$', errorMessage: 'user id must be a number' }),
});

export interface UserRouteOptions {
  repository: Repository;
  // "http://192.168.1.20:8080": where clients load the pictures from
  publicOrigin: string;
  limiters: Pick<Limiters, 'changePassword' | 'resetPerAddress' | 'resetPerEmail'>;
}

// The member's own record, the password change and, before sign-in, the reset request.
export const userRoutes: FastifyPluginAsyncTypebox<UserRouteOptions> = async (
  app,
  { repository, publicOrigin, limiters },
) => {
  requireMembers(app, repository);

  // Used from the login screen, before sign-in. Always 200, so it cannot tell whether an
  // address has an account.
  app.get(
    '/reset_pwd',
    {
      config: { routeName: 'reset_pwd', public: true },
      schema: { querystring: resetQuery, response: replies(EmptyReply) },
    },
    async (request) => {
      const { resetPerAddress: perAddress, resetPerEmail: perEmail } = limiters;
      const emailKey = request.query.email.trim().toLowerCase();
      assertNotLimited([perAddress, request.ip], [perEmail, emailKey]);
      perAddress.add(request.ip);
      perEmail.add(emailKey);
      repository.outbox.add(request.query.email, toId(request.query.organization_id));
      return {};
    },
  );

  app.get(
    '/self/change_pwd',
    {
      config: { routeName: 'change_pwd' },
      schema: {
        querystring: changeQuery,
        response: { ...replies(EmptyReply), 422: FieldErrorsReply },
      },
    },
    async (request) => {
      const member = signedIn(request);
      const { old_password: oldPassword, password, password_confirmation } = request.query;

      const stored = repository.members.byId(member.id);
      if (!stored) throw notFound('User');
      const attempts = limiters.changePassword;
      assertNotLimited([attempts, member.token]);
      attempts.add(member.token);
      const errors: Record<string, string[]> = {};
      if (await verifyPassword(oldPassword, stored.password_hash)) attempts.remove(member.token);
      else errors.old_password = ['is incorrect'];
      if ([...password].length < MIN_PASSWORD_LENGTH) {
        errors.password = [`is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`];
      } else if (CONTROL_CHARACTER.test(password)) {
        errors.password = ['must not contain control characters'];
      }
      if (password_confirmation !== password)
        errors.password_confirmation = ["doesn't match Password"];
      if (Object.keys(errors).length > 0) throw unprocessable(errors);

      repository.members.setPasswordHash(member.id, await hashPassword(password));
      // Other sessions end; the one that changed the password stays signed in.
      repository.tokens.revokeOthers(member.id, member.token);
      return {};
    },
  );

  app.get(
    '/:id',
    {
      config: { routeName: 'user' },
      schema: { params: userParams, response: replies(OperationReplies.fetchUser) },
    },
    async (request) => {
      const member = signedIn(request);
      if (request.params.id !== 'self') {
        const id = toId(request.params.id);
        if (id !== member.id) {
          if (repository.members.byId(id) === null) throw notFound('User');
          throw forbidden();
        }
      }
      const stored = repository.members.byId(member.id);
      if (!stored) throw notFound('User');
      return {
        id: stored.id,
        email: stored.email,
        name: stored.name,
        projects: { data: repository.projects.memberProjects(stored.id, publicOrigin) },
      };
    },
  );
};
