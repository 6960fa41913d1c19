import type Ajv from 'ajv';
import ajvErrors from 'ajv-errors';
import type { FastifyServerOptions } from 'fastify';
import { validationError } from './httpErrors';

// How requests are checked against their route schemas: texts as they come (no coercion),
// and each schema names the message of its own refusal (`errorMessage`, read by ajv-errors).
export const validationOptions = {
  ajv: {
    customOptions: { allErrors: true, coerceTypes: false },
    plugins: [(ajv: Ajv) => ajvErrors(ajv)],
  },
  schemaErrorFormatter: validationError,
} satisfies FastifyServerOptions;
