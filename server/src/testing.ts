// Helpers for the server's tests: a fresh in-memory server and signed-in requests.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type ServerOptions } from './app';
import { DEFAULT_DEMO } from './config';

export const ADA = DEFAULT_DEMO.adaEmail;
export const BEN = DEFAULT_DEMO.benEmail;
export const PASSWORD = DEFAULT_DEMO.password;

/**
 * The text is encoded as UTF-8. A colon in the email would move the split, since Basic credentials
 * end the user name at the first one.
 */
export function basic(email: string, password: string): string {
  return `Basic ${Buffer.from(`${email}:${password}`).toString('base64')}`;
}

export interface TestServer {
  app: FastifyInstance;
  signIn(email: string, password?: string): Promise<string>;
  get(url: string, token?: string): Promise<{ status: number; body: any }>;
  post(
    url: string,
    token?: string,
    payload?: InjectOptions['payload'],
  ): Promise<{ status: number; body: any }>;
}

export async function testServer(options: ServerOptions = {}): Promise<TestServer> {
  const app = await buildServer(options);
  // Goes through Fastify's inject, so no port is opened. An empty body, as of a 204, does not
  // parse as JSON and comes back as ''.
  const send = async (request: InjectOptions) => {
    const response = await app.inject(request);
    let body: unknown = response.body;
    try {
      body = response.json();
    } catch {
      // not JSON: keep the text
    }
    return { status: response.statusCode, body: body as any };
  };
  // Without a token, or with an empty one, no authorization header is sent, which is how a test
  // makes an anonymous request.
  const auth = (token?: string) => (token ? { authorization: `Bearer ${token}` } : {});
  return {
    app,
    async signIn(email, password = PASSWORD) {
      const response = await send({
        method: 'POST',
        url: '/api/auth/token',
        headers: { authorization: basic(email, password) },
        payload: { organization_id: 1 },
      });
      // Stops the test at the sign-in, with the status in the message, rather than letting an
      // undefined token cause a puzzling 401 later.
      if (response.status !== 200) throw new Error(`sign-in of ${email} gave ${response.status}`);
      return response.body.api_token as string;
    },
    get: (url, token) => send({ method: 'GET', url, headers: auth(token) }),
    post: (url, token, payload) => send({ method: 'POST', url, headers: auth(token), payload }),
  };
}
