import { badRequest } from './httpErrors';

// A record id from the path or query: digits only, else the request is malformed.
// A number too large to be any record is an unknown id, which the caller reports as 404.
export function parseId(raw: unknown, what: string): number {
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) throw badRequest(`${what} must be a number`);
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : Number.MAX_SAFE_INTEGER;
}

// One value of a query parameter; a repeated parameter is malformed.
export function queryValue(query: unknown, name: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be given once`);
  return value;
}

export function requiredQuery(query: unknown, name: string): string {
  const value = queryValue(query, name);
  if (value === undefined) throw badRequest(`${name} is missing`);
  return value;
}

// Accepts the number 1 or the text "1" (query parameters are always texts).
export function parseOrganizationId(raw: unknown): number {
  if (typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0) return raw;
  if (typeof raw === 'string') return parseId(raw, 'organization_id');
  throw badRequest('organization_id must be a number');
}
