import { ApiClient } from '../api/ApiClient';
import type { Fetch, FetchInit, FetchReply } from '../api/httpClient';

/** The base URL the tests' clients are made with; the fake server answers below it. */
export const FAKE_BASE_URL = 'http://server.test/api';

export interface SentRequest {
  method: string;
  /** The whole URL as sent. */
  href: string;
  /** The path below the base URL. */
  url: string;
  /** The query as sent, before decoding: its order is part of what is checked. */
  query: string;
  /** The query parameters decoded, as texts. */
  params: Record<string, string>;
  headers: Record<string, string>;
  data: unknown;
}

/**
 * A reply: `data` goes out as JSON, a text as it stands; `bodyStalls` sends the status and then
 * never finishes the body. 'no-answer' drops the connection; 'time-out' never answers.
 */
export type Reply =
  { status: number; data?: unknown; bodyStalls?: boolean } | 'no-answer' | 'time-out';
type Responder = (request: SentRequest) => Reply | Promise<Reply>;

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** Rejects once the request is aborted, as the platform's fetch does. */
function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    if (signal.aborted) reject(abortError());
    signal.addEventListener('abort', () => reject(abortError()));
  });
}

function splitUrl(url: string): { path: string; query: string } {
  const below = url.startsWith(FAKE_BASE_URL) ? url.slice(FAKE_BASE_URL.length) : url;
  const [path = '', query = ''] = below.split('?');
  return { path, query };
}

function decodeQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&').filter(Boolean)) {
    const [key = '', value = ''] = pair.split('=');
    params[decodeURIComponent(key)] = decodeURIComponent(value);
  }
  return params;
}

const bodyText = (data: unknown): string =>
  typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);

/** Answers the client's requests in the test, without a network; records what was sent. */
export class FakeServer {
  readonly sent: SentRequest[] = [];
  private readonly routes: { method: string; path: RegExp | string; respond: Responder }[] = [];

  on(method: string, path: RegExp | string, respond: Responder | Reply): this {
    this.routes.unshift({
      method,
      path,
      respond: typeof respond === 'function' ? respond : () => respond,
    });
    return this;
  }

  /** The client's fetch: what a test's client takes in place of the platform's. */
  readonly fetch: Fetch = async (url: string, init: FetchInit): Promise<FetchReply> => {
    const { path, query } = splitUrl(url);
    const request: SentRequest = {
      method: init.method,
      href: url,
      url: path,
      query,
      params: decodeQuery(query),
      headers: { ...init.headers },
      data: init.body === undefined ? undefined : (JSON.parse(init.body) as unknown),
    };
    this.sent.push(request);
    const route = this.routes.find(
      (r) =>
        r.method === request.method &&
        (typeof r.path === 'string' ? r.path === request.url : r.path.test(request.url)),
    );
    const aborted = untilAborted(init.signal);
    aborted.catch(() => undefined);
    const answer = route ? route.respond(request) : { status: 404, data: {} };
    const reply = await Promise.race([answer, aborted]);
    if (reply === 'no-answer') throw new TypeError('Network request failed');
    if (reply === 'time-out') return aborted;
    const text = bodyText(reply.data);
    return {
      status: reply.status,
      text: () => (reply.bodyStalls ? aborted : Promise.resolve(text)),
    };
  };

  requests(method: string, url: string): SentRequest[] {
    return this.sent.filter((r) => r.method === method && r.url === url);
  }
}

export function clientWith(server: FakeServer, apiKey: string | null = null): ApiClient {
  return new ApiClient(FAKE_BASE_URL, apiKey, server.fetch);
}

// The real one: tests with fake timers still need replies to arrive.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** Lets pending replies and promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  }
}

/** Lets a test hold a fake server's reply until it says so. */
export function heldReply<T>() {
  let release: (reply: T) => void = () => undefined;
  const reply = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}
