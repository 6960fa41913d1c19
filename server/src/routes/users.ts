import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { requireMembers, signedIn } from '../auth';
import { forbidden, notFound, unprocessable } from '../httpErrors';
import { assertNotLimited, type Limiters } from '../limits';
import { fieldMessage } from '../fieldMessages';
import { passwordRefusals } from '../passwordRules';
import { replyLanguage } from '../replyLanguage';
import { hashPassword, verifyPassword } from '../passwords';
import type { Repository } from '../records/repository';
import { EmptyReply, FieldErrorsReply, OperationReplies } from '../../../contract/records';
import { replies } from '../replies';
import { plainMailbox } from '../mailboxes';
import type { ResetMails } from '../resetMails';
import { INVISIBLE } from '../visibleText';
import { Query, QueryId, QueryText, toId } from '../requestSchemas';

// How long a session's own change counts as repeated rather than made anew.
const REPEAT_WINDOW_MS = 60_000;

// Loose on purpose: the app checks the form, the server only refuses what cannot be an
// address: nothing invisible, something before the last "@", no space after it.
const EMAIL_PATTERN = `^(?![\\s\\S]*(?:${INVISIBLE}))[\\s\\S]+@[^\\s@]+$`;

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
  limiters: Pick<Limiters, 'changePassword'>;
  resetMails: ResetMails;
}

// The member's own record, the password change and, before sign-in, the reset request.
export const userRoutes: FastifyPluginAsyncTypebox<UserRouteOptions> = async (
  app,
  { repository, publicOrigin, limiters, resetMails },
) => {
  requireMembers(app, repository);

  const isRepeatOfOwnChange = async (memberId: number, token: string, password: string) => {
    if (!repository.tokens.madeCurrentPassword(token, REPEAT_WINDOW_MS)) return false;
    const current = repository.members.byId(memberId)?.password_hash ?? null;
    return verifyPassword(password, current);
  };

  // Used from the login screen, before sign-in. Always 200 and at once, known address or
  // not, so that it cannot tell whether an address has an account; a mail is recorded only
  // for a member's mailbox, to her stored address, as often as her mailbox's rule allows.
  app.get(
    '/reset_pwd',
    {
      config: { routeName: 'reset_pwd', public: true },
      schema: { querystring: resetQuery, response: replies(EmptyReply) },
    },
    async (request, reply) => {
      const mailbox = plainMailbox(request.query.email);
      const member =
        mailbox === null
          ? null
          : repository.members.byMailbox(mailbox, toId(request.query.organization_id));
      // Written once the reply has gone, so that its time never tells a member's address
      // (a commit waits for the disk).
      if (member !== null) reply.raw.once('close', () => resetMails.ask(member));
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
      const attempts = limiters.changePassword;
      assertNotLimited([attempts, member.token]);
      attempts.add(member.token);

      const checkedHash = repository.members.byId(member.id)?.password_hash;
      if (checkedHash === undefined) throw notFound('User');
      const oldOk = await verifyPassword(oldPassword, checkedHash);
      // Only wrong current passwords count.
      if (oldOk) attempts.remove(member.token);
      const language = replyLanguage(request.headers['accept-language']);
      const refused = passwordRefusals(password, password_confirmation, language);
      let replaced = false;
      if (refused === null && oldOk) {
        const newHash = await hashPassword(password);
        // Over the hash that was checked only: of two changes at once, the second finds
        // another password in place, so its current password is no longer right.
        const changed = await repository.writes.run(() =>
          repository.tokens.changePassword(member.id, member.token, checkedHash, newHash),
        );
        if (changed) {
          return {};
        }
        replaced = true;
      }
      // The change is a GET, which a browser sends again when the reply was lost: the same
      // session asking for the password it has just set gets the same success.
      if (refused === null && (await isRepeatOfOwnChange(member.id, member.token, password))) {
        if (!oldOk) attempts.remove(member.token);
        return {};
      }
      const current: Record<string, string[]> =
        oldOk && !replaced
          ? {}
          : { old_password: [fieldMessage('current_password_incorrect', language)] };
      throw unprocessable({ ...current, ...refused });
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
