import { reportCrash } from '../platform/crashReport';

/** What went wrong with a server operation; callers decide by this alone. */
export type FailureKind =
  | 'cannotConnect'
  | 'timedOut'
  | 'unauthorized'
  | 'forbidden'
  | 'notFound'
  /** The server refused the request's input: 400, 422 and the other 4xx. */
  | 'rejected'
  | 'serverError'
  /** A 2xx reply that is not JSON or not the record the operation needs. */
  | 'unreadableReply'
  /** The stored-token sign-in found no token to try. */
  | 'noStoredToken';

export interface FailureResponse {
  status: number;
  data: unknown;
}

export const TIMED_OUT_TEXT = 'The request timed out.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function kindOfStatus(status: number): FailureKind {
  if (status >= 200 && status <= 299) return 'unreadableReply';
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'notFound';
  if (status >= 400 && status <= 499) return 'rejected';
  return 'serverError';
}

/** The message of a 400 body: `error.message` when it is a non-empty text. */
function badRequestMessage(body: unknown): string | undefined {
  const error = isRecord(body) ? body.error : undefined;
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The first message of a 422 body: field values in order, lists opened one level. */
function unprocessableMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const first = Object.values(body).flatMap((value) => (Array.isArray(value) ? value : [value]))[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The texts of a 422 body per field; fields holding no text are left out. */
function fieldMessagesOf(body: unknown): Record<string, string[]> {
  if (!isRecord(body)) return {};
  const fields: Record<string, string[]> = {};
  for (const [field, value] of Object.entries(body)) {
    const texts = (Array.isArray(value) ? value : [value]).filter(
      (text): text is string => typeof text === 'string' && text !== '',
    );
    if (texts.length > 0) fields[field] = texts;
  }
  return fields;
}

/** A failed server operation, typed once where the reply arrives. */
export class ApiFailure extends Error {
  readonly kind: FailureKind;
  /** Present when the server answered: its status and decoded body. */
  readonly response?: FailureResponse;
  /** For a rejected request: the message to show, when the body names one. */
  readonly rejection?: string;
  /** For a 422: the messages per rejected input. */
  readonly fieldMessages: Record<string, string[]>;
  /** A 401 that ended the signed-in session; the session's end is the only word the member gets. */
  endedSession = false;

  constructor(kind: FailureKind, response?: FailureResponse, message?: string) {
    super(message ?? (response ? `${kind} (${response.status})` : kind));
    this.name = 'ApiFailure';
    this.kind = kind;
    this.response = response;
    this.fieldMessages = response?.status === 422 ? fieldMessagesOf(response.data) : {};
    if (kind === 'rejected' && response) {
      this.rejection =
        response.status === 400
          ? badRequestMessage(response.data)
          : response.status === 422
            ? unprocessableMessage(response.data)
            : undefined;
    }
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  /** No answer came: the member's connection or the server is away. */
  get isUnanswered(): boolean {
    return this.kind === 'cannotConnect' || this.kind === 'timedOut';
  }

  static fromStatus(status: number, data: unknown): ApiFailure {
    return new ApiFailure(kindOfStatus(status), { status, data });
  }
}

/** The kind of any rejection: one that is no `ApiFailure` came from the app itself, not the server. */
export function failureKind(failure: unknown): FailureKind | undefined {
  return failure instanceof ApiFailure ? failure.kind : undefined;
}

/**
 * For a call whose failure the member need not hear of (a background load, a mark-as-read): the
 * server's failure is dropped, the next load tries again; any other is a fault of the app's own
 * code and goes to the crash report.
 */
export function dropServerFailure(failure: unknown): void {
  if (!(failure instanceof ApiFailure)) reportCrash(failure);
}

/**
 * No answer, or a server in trouble (5xx, a reply that cannot be read): it says nothing about the
 * request and is worth trying again. A refusal (4xx) is the server's word.
 */
export function isWorthRetrying(failure: unknown): boolean {
  if (!(failure instanceof ApiFailure)) return false;
  return (
    failure.isUnanswered || failure.kind === 'serverError' || failure.kind === 'unreadableReply'
  );
}
