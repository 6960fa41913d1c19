import type {
  FastifyError,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
} from 'fastify';

// An expected refusal: the status and the JSON body that the client receives.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(`HTTP ${statusCode}`);
  }
}

export const errorBody = (message: string) => ({ error: { message } });

export const badRequest = (message: string) => new HttpError(400, errorBody(message));
export const unauthorized = (message = 'Invalid credentials') =>
  new HttpError(401, errorBody(message));
export const forbidden = () => new HttpError(403, errorBody('You may not see this'));
export const notFound = (what = 'Record') => new HttpError(404, errorBody(`${what} not found`));
// Field name → messages, the form the app shows for rejected input.
export const unprocessable = (fields: Record<string, string[]>) => new HttpError(422, fields);

export function handleError(
  error: FastifyError | HttpError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  if (error instanceof HttpError) {
    void reply.code(error.statusCode).headers(error.headers).send(error.body);
    return;
  }
  const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status >= 400 && status < 500) {
    // Parser, body-size and rate-limit refusals: the client's own mistake, not logged.
    void reply.code(status).send(errorBody(error.message || 'Bad request'));
    return;
  }
  const code = (error as { code?: unknown }).code;
  if (code === 'SQLITE_BUSY' || code === 'SQLITE_LOCKED') {
    // Another writer held the database beyond the busy timeout: worth a retry shortly.
    request.log.warn('database busy');
    void reply
      .code(503)
      .header('retry-after', '1')
      .send(errorBody('The server is busy; try again shortly'));
    return;
  }
  request.log.error({ err: error }, 'request failed');
  void reply.code(500).send(errorBody('Internal server error'));
}

// A request that its route's schema refuses: the schema's own message, else where and why.
export function validationError(
  errors: FastifySchemaValidationError[],
  dataVar: string,
): HttpError {
  const first = errors[0];
  if (first === undefined) return badRequest('Bad request');
  const message =
    first.keyword === 'errorMessage'
      ? (first.message ?? 'Bad request')
      : `${dataVar}${first.instancePath} ${first.message ?? 'is malformed'}`;
  return badRequest(message);
}
