/** Query values in the order given; `undefined` ones are left out. */
export type Params = Record<string, string | number | undefined>;

/** What the client hands to `fetch`: the platform's own, or a test's stand-in. */
export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

/** The part of a fetch `Response` the client reads. */
export interface FetchReply {
  status: number;
  text(): Promise<string>;
}

export type Fetch = (url: string, init: FetchInit) => Promise<FetchReply>;

export interface HttpRequest<Extra = unknown> {
  method: 'GET' | 'POST';
  path: string;
  params?: Params;
  headers: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
  /** What the hooks want to know of the request later. */
  extra?: Extra;
}

export interface HttpReply<Extra = unknown> {
  status: number;
  /** The body decoded as JSON, or its text when it is no JSON ('' when empty). */
  data: unknown;
  request: HttpRequest<Extra>;
}

/** A request that got no complete answer, or one whose status lies outside 200 to 299. */
export class HttpError<Extra = unknown> extends Error {
  constructor(
    readonly reason: 'timedOut' | 'noConnection' | 'status',
    readonly request: HttpRequest<Extra>,
    readonly reply?: HttpReply<Extra>,
  ) {
    super(reason === 'status' ? `status ${reply?.status}` : reason);
    this.name = 'HttpError';
  }
}

export interface HttpHooks<Extra> {
  /** Runs before every request is sent; hands back the request to send. */
  request: (request: HttpRequest<Extra>) => HttpRequest<Extra>;
  /** Runs for every reply from 200 to 299; its result ends the operation. */
  reply: (reply: HttpReply<Extra>) => unknown;
  /** Runs for every other ending; what it throws ends the operation. */
  failure: (error: HttpError<Extra>) => never;
}

/** Percent-encodes every value, so "+" and "&" in an address stay part of it. */
export function serializeParams(params: Params): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function decode(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

// Read at each call: React Native installs its fetch after this module may have loaded.
const platformFetch: Fetch = (url, init) => fetch(url, init);

/** JSON over the platform's fetch, with one time-out over the whole exchange, body included. */
export class HttpClient<Extra = unknown> {
  hooks: HttpHooks<Extra> = {
    request: (request) => request,
    reply: (reply) => reply.data,
    failure: (error) => {
      throw error;
    },
  };

  constructor(
    readonly baseURL: string,
    readonly timeoutMs: number,
    private readonly fetchReply: Fetch = platformFetch,
  ) {}

  async send(sent: HttpRequest<Extra>): Promise<unknown> {
    const request = this.hooks.request(sent);
    let reply: HttpReply<Extra>;
    try {
      reply = await this.exchange(request);
    } catch (error) {
      return this.hooks.failure(error as HttpError<Extra>);
    }
    if (reply.status < 200 || reply.status > 299) {
      return this.hooks.failure(new HttpError('status', request, reply));
    }
    return this.hooks.reply(reply);
  }

  urlOf(request: HttpRequest<Extra>): string {
    const query = request.params ? serializeParams(request.params) : '';
    return `${this.baseURL}${request.path}${query ? `?${query}` : ''}`;
  }

  private async exchange(request: HttpRequest<Extra>): Promise<HttpReply<Extra>> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        // Settled before the abort, so the race ends as a time-out, not as a dropped connection.
        reject(new HttpError('timedOut', request));
        controller.abort();
      }, this.timeoutMs);
    });
    const headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
    if (request.body !== undefined) headers['Content-Type'] = 'application/json';
    const exchange = (async () => {
      try {
        const response = await this.fetchReply(this.urlOf(request), {
          method: request.method,
          headers,
          body: request.body === undefined ? undefined : JSON.stringify(request.body),
          signal: controller.signal,
        });
        // The body is part of the answer: the time-out runs until it has arrived.
        const text = await response.text();
        return { status: response.status, data: decode(text), request };
      } catch {
        throw new HttpError('noConnection', request);
      }
    })();
    try {
      // The race ends at the time-out even for a fetch that does not heed the abort.
      return await Promise.race([exchange, timedOut]);
    } finally {
      clearTimeout(timer);
      // The loser of the race must not end as an unhandled rejection.
      exchange.catch(() => undefined);
      timedOut.catch(() => undefined);
    }
  }
}
