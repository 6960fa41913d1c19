/*
 * Turns Authorization headers into Basic credentials or a signed-in member. Both parsers return
 * null for a header they cannot read and leave the refusal to their caller. The hook set by
 * requireMembers resolves a token to a user id, then to a member row, and stores the result on the
 * request, where signedIn picks it up for the handlers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { unauthorized } from './httpErrors';
import type { MemberRow } from './records/members';
import type { Repository } from './records/repository';

export interface SignedInMember {
  id: number;
  email: string;
  token: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    member: SignedInMember | null;
  }
}

export interface BasicCredentials {
  email: string;
  password: string;
}

export function parseBasicCredentials(header: string | undefined): BasicCredentials | null {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match) return null;
  const decoded = Buffer.from(match[1]!, 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon <= 0) return null;
  return { email: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

export function parseBearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+([A-Za-z0-9._~+/-]+=*)\s*$/i.exec(header ?? '');
  return match ? match[1]! : null;
}

// Every route of the scope refuses the request unless it carries a known bearer token,
// but for those marked public.
export function requireMembers(scope: FastifyInstance, repository: Repository): void {
  // Fastify throws when a decorator is added twice, so a second call on the same scope skips this
  // step.
  if (!scope.hasRequestDecorator('member')) scope.decorateRequest('member', null);
  scope.addHook('onRequest', async (request) => {
    if (request.routeOptions.config.public) return;
    const token = parseBearerToken(request.headers.authorization);
    const userId = token === null ? null : repository.tokens.userIdFor(token);
    const member: MemberRow | null = userId === null ? null : repository.members.byId(userId);
    // An unknown token and a token whose member no longer exists get the same answer.
    if (token === null || member === null) throw unauthorized('Invalid or expired token');
    request.member = { id: member.id, email: member.email, token };
  });
}

export function signedIn(request: FastifyRequest): SignedInMember {
  // On a public route the hook returns early and member stays null, so a handler calling this
  // there gets a 401.
  if (!request.member) throw unauthorized('Invalid or expired token');
  return request.member;
}
