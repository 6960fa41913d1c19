import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { JourneyDate } from './journeyDates';

const ROOT = resolve(__dirname, '../..');

export type RouteName =
  | 'token'
  | 'reset_pwd'
  | 'change_pwd'
  | 'user'
  | 'project'
  | 'skillsets'
  | 'projects'
  | 'ranking'
  | 'rewards'
  | 'events'
  | 'mark_reward'
  | 'mark_event';

/**
 * A fault played in place of a route's reply: a status with an error body, a 200 whose body is
 * the given text, the connection closed (drop), no reply until the client gives up (hang), or
 * the real reply cut in half (truncate).
 */
export type Fault = { status: number } | { body: string } | 'drop' | 'hang' | 'truncate';

function faultRequest(fault: Fault) {
  if (typeof fault === 'string') return { mode: fault };
  return 'status' in fault ? { mode: 'status', status: fault.status } : { mode: 'body', ...fault };
}

/** A loopback port that was free a moment ago. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail()));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`demo server exited:\n${output()}`);
    try {
      const reply = await fetch(`${url}/__test/requests`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`demo server did not start:\n${output()}`);
}

/** A real demo server on a free loopback port with its own fresh database. */
export class DemoServer {
  private constructor(
    readonly url: string,
    private readonly child: ChildProcess,
    private readonly dataDir: string,
    private readonly port: number,
  ) {}

  /**
   * Seeds around the journey's day, in its zone, as the browser sees them; without one, around
   * today in this machine's zone (benchmarks, whose browser runs on the real clock). Serves the
   * web build in `staticDir`, the journeys' own build unless given.
   */
  static async start(
    date?: JourneyDate,
    { staticDir }: { staticDir?: string } = {},
  ): Promise<DemoServer> {
    const port = await freePort();
    const dataDir = mkdtempSync(join(tmpdir(), 'pellora-e2e-'));
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'server/src/main.ts',
        '--port',
        String(port),
        '--host',
        '127.0.0.1',
        '--db',
        join(dataDir, 'demo.sqlite'),
        '--reset',
        '--test-controls',
        ...(date ? ['--today', date.day] : []),
        '--static',
        staticDir ?? process.env.PELLORA_DIST ?? join(ROOT, 'dist'),
      ],
      {
        cwd: ROOT,
        env: { ...process.env, PELLORA_LOG_LEVEL: 'warn', ...(date && { TZ: date.timeZone }) },
        stdio: 'pipe',
      },
    );
    let log = '';
    child.stdout?.on('data', (chunk) => (log += chunk));
    child.stderr?.on('data', (chunk) => (log += chunk));
    const url = `http://127.0.0.1:${port}`;
    const server = new DemoServer(url, child, dataDir, port);
    await waitUntilUp(url, child, () => log);
    return server;
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status}`);
    const text = await reply.text();
    return text ? JSON.parse(text) : undefined;
  }

  /** Fresh seed data, no faults, no latency, counters at zero. */
  reset(): Promise<unknown> {
    return this.call('POST', '/__test/reset');
  }

  /**
   * Plays the fault in place of the route's replies until it is cleared, or for the next `times`
   * requests. A drop always holds until cleared: Chromium sends a request again by itself when
   * its connection closes with no reply, so a drop of one request would meet only the retry's
   * real reply and never reach the app.
   */
  failRoute(route: RouteName | '*', fault: Fault): Promise<unknown>;
  failRoute(route: RouteName | '*', fault: Exclude<Fault, 'drop'>, times: number): Promise<unknown>;
  failRoute(route: RouteName | '*', fault: Fault, times?: number) {
    return this.call('POST', '/__test/faults', { route, ...faultRequest(fault), times });
  }

  /** Gives a skillset any colour text, readable or not, until the next reset. */
  setSkillsetColor(id: number, color: string): Promise<unknown> {
    return this.call('POST', '/__test/skillset-color', { id, color });
  }

  /** Renames an event, as another session of the organisation would, until the next reset. */
  renameEvent(id: number, title: string): Promise<unknown> {
    return this.call('POST', '/__test/event-title', { id, title });
  }

  /** Removes an event with its reads, until the next reset. */
  removeEvent(id: number): Promise<unknown> {
    return this.call('POST', '/__test/event-removal', { id });
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/__test/faults');
  }

  setLatency(ms: number, route?: RouteName): Promise<unknown> {
    return this.call('POST', '/__test/latency', { ms, route });
  }

  async requestCounts(): Promise<Partial<Record<RouteName, number>>> {
    const reply = (await this.call('GET', '/__test/requests')) as {
      counts: Record<string, number>;
    };
    return reply.counts;
  }

  resetRequestCounts(): Promise<unknown> {
    return this.call('DELETE', '/__test/requests');
  }

  async outbox(): Promise<{ email: string; organization_id: number; created_at: string }[]> {
    const reply = (await this.call('GET', '/__test/outbox')) as {
      data: { email: string; organization_id: number; created_at: string }[];
    };
    return reply.data;
  }

  async reads(email: string): Promise<{ rewards: number[]; events: number[] }> {
    return (await this.call('GET', `/__test/reads?email=${encodeURIComponent(email)}`)) as {
      rewards: number[];
      events: number[];
    };
  }

  /** Signs in through the API, for checks that look at what a member sees. */
  async apiToken(email: string, password: string): Promise<string> {
    const reply = await fetch(`${this.url}/api/auth/token`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Basic ${Buffer.from(`${email}:${password}`).toString('base64')}`,
      },
      body: JSON.stringify({ organization_id: 1 }),
    });
    if (!reply.ok) throw new Error(`token: ${reply.status}`);
    return ((await reply.json()) as { api_token: string }).api_token;
  }

  async api<T>(token: string, path: string): Promise<T> {
    const reply = await fetch(`${this.url}/api${path}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
    return (await reply.json()) as T;
  }

  /** Stops the process: the app then finds no server at all. */
  async stop(): Promise<void> {
    if (this.child.exitCode === null) {
      const exited = new Promise((done) => this.child.once('exit', done));
      this.child.kill('SIGTERM');
      await exited;
    }
  }

  dispose(): Promise<void> {
    return this.stop().finally(() => rmSync(this.dataDir, { recursive: true, force: true }));
  }

  get portNumber(): number {
    return this.port;
  }
}
