import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiClient } from '../api/ApiClient';

export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
  data: unknown;
}

export type Reply = { status: number; data?: unknown } | 'no-answer' | 'time-out';
type Responder = (request: SentRequest) => Reply | Promise<Reply>;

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

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: (config.params ?? {}) as Record<string, unknown>,
      headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    this.sent.push(request);
    const route = this.routes.find(
      (r) =>
        r.method === request.method &&
        (typeof r.path === 'string' ? r.path === request.url : r.path.test(request.url)),
    );
    const reply: Reply = route ? await route.respond(request) : { status: 404, data: {} };
    if (reply === 'no-answer') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    if (reply === 'time-out') {
      throw new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED, config);
    }
    const response = {
      data: reply.data,
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
    };
    if (reply.status < 200 || reply.status > 299) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };

  requests(method: string, url: string): SentRequest[] {
    return this.sent.filter((r) => r.method === method && r.url === url);
  }
}

export function clientWith(server: FakeServer, apiKey: string | null = null): ApiClient {
  const client = new ApiClient('http://server.test/api', apiKey);
  client.client.defaults.adapter = server.adapter;
  return client;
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
