// Schemas of path, query and body parameters. Each carries the message a malformed request
// gets back (`errorMessage`, read by ajv-errors), so every route answers alike.
import { Type, type TProperties } from 'typebox';

const DIGITS = '^\\d+$';

// A record id in the path: digits only.
export const IdParam = (what: string) =>
  Type.String({ pattern: DIGITS, errorMessage: `${what} must be a number` });

export const IdParams = (what: string) => Type.Object({ id: IdParam(what) });

// One value of a query parameter: a repeated parameter arrives as a list and is malformed.
export const QueryText = (name: string, options: { pattern?: string; message?: string } = {}) =>
  Type.String({
    ...(options.pattern ? { pattern: options.pattern } : {}),
    errorMessage: {
      type: `${name} must be given once`,
      ...(options.message ? { pattern: options.message } : {}),
    },
  });

export const QueryId = (name: string) =>
  QueryText(name, { pattern: DIGITS, message: `${name} must be a number` });

// A query whose missing parameters are named in the reply.
export const Query = <P extends TProperties>(properties: P) =>
  Type.Object(properties, {
    errorMessage: {
      required: Object.fromEntries(
        Object.keys(properties).map((key) => [key, `${key} is missing`]),
      ),
    },
  });

// The number 1 or the text "1": query parameters are always texts.
export const OrganizationId = Type.Union(
  [
    Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER }),
    Type.String({ pattern: DIGITS }),
  ],
  { errorMessage: 'organization_id must be a number' },
);

// A JSON object body; `message` answers a body that is none.
export const ObjectBody = <P extends TProperties>(
  properties: P,
  message: string,
  required: Partial<Record<keyof P, string>> = {},
) => Type.Object(properties, { errorMessage: { type: message, required } });

export const WholeNumber = (name: string, min: number, max: number) =>
  Type.Integer({
    minimum: min,
    maximum: max,
    errorMessage: `${name} must be a whole number from ${min} to ${max}`,
  });

export const OneOf = <const V extends string[]>(values: [...V], message: string) =>
  Type.Enum(values, { errorMessage: message });

// A digit text as a number; one too large to be any record becomes an unknown id (404).
export function toId(digits: string | number): number {
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : Number.MAX_SAFE_INTEGER;
}
