import { STATUS_CODES } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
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

// The framework's own refusals in our words: its messages may quote the address or the body.
const REFUSALS: Record<number, string> = {
  400: 'The request is malformed',
  404: 'Not found',
  408: 'The request took too long',
  413: 'The request body is too large',
  414: 'The address is too long',
  415: 'The request body must be JSON',
  417: 'The expectation cannot be met',
  429: 'Too many attempts; try again later',
  431: 'The request headers are too large',
};
const refusal = (status: number) => REFUSALS[status] ?? 'The request was refused';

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
    // Parser and body-size refusals: the client's own mistake, not logged.
    void reply.code(status).send(errorBody(refusal(status)));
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

// Bad addresses and over-long path parameters, refused before any route or hook runs: the
// headers every reply carries are set here.
export function frameworkErrorHandler(headers: Record<string, string>) {
  return (error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void => {
    const status = typeof error.statusCode === 'number' ? error.statusCode : 400;
    void reply
      .code(status)
      .headers({ ...headers, 'cache-control': 'no-store' })
      .send(errorBody(refusal(status)));
  };
}

// The headers of a reply written outside the request cycle, JSON and never cached.
const outsideHeaders = (headers: Record<string, string>) => ({
  ...headers,
  'cache-control': 'no-store',
  'content-type': 'application/json; charset=utf-8',
  connection: 'close',
});

// A request whose Expect header Node cannot meet, answered before Fastify sees it.
export function expectationFailed(headers: Record<string, string>) {
  const body = JSON.stringify(errorBody(refusal(417)));
  return (_request: IncomingMessage, response: ServerResponse): void => {
    response.writeHead(417, {
      ...outsideHeaders(headers),
      'content-length': String(Buffer.byteLength(body)),
    });
    response.end(body);
  };
}

// Requests the HTTP parser refuses or gives up on, answered on the socket itself: time-outs
// (408), oversized headers (431) and what is not HTTP at all (400).
export function clientErrorHandler(headers: Record<string, string>) {
  const head = Object.entries(outsideHeaders(headers))
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return (error: NodeJS.ErrnoException, socket: Duplex): void => {
    // A connection reset has nobody left to answer.
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : error.code === 'HPE_HEADER_OVERFLOW'
          ? 431
          : 400;
    const body = JSON.stringify(errorBody(refusal(status)));
    if (socket.writable) {
      socket.write(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}content-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
    }
    socket.destroy(error);
  };
}
