// The demo server against hostile and stuck clients, from outside its process. Prints figures;
// run by hand: npm run bench:hostile [-- lock memory tokens resets durability]
// [-- --server <dir>] runs another checkout's server/ (for before-and-after figures).
// Client addresses are 127.0.0.x of the loopback, so it needs Linux.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import BetterSqlite3 from 'better-sqlite3';
import { freePort } from '../e2e/support/demoServer';
import { median, ms } from './bench/stats';

const args = process.argv.slice(2);
const serverAt = args.indexOf('--server');
const SERVER_DIR = path.resolve(serverAt >= 0 ? args[serverAt + 1]! : 'server');
const picked = args.filter((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--server');
const ALL = ['lock', 'memory', 'tokens', 'resets', 'durability', 'worker'];
const sections = picked.length > 0 ? picked : ALL;
const ADA = 'ada@pellora.test';
const BEN = 'ben@pellora.test';
const PASSWORD = 'pellora-demo';

const basic = (email: string, password: string) =>
  `Basic ${Buffer.from(`${email}:${password}`).toString('base64')}`;

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  ms: number;
}

// One request on its own connection, from a given loopback address.
function send(
  port: number,
  route: string,
  options: { method?: string; headers?: Record<string, string>; body?: string; from?: string } = {},
): Promise<Reply> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path: route,
        method: options.method ?? 'GET',
        headers: options.headers,
        localAddress: options.from,
        agent: false,
      },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body,
            ms: performance.now() - started,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

const signIn = (port: number, email: string, password: string, from?: string) =>
  send(port, '/api/auth/token', {
    method: 'POST',
    headers: { authorization: basic(email, password), 'content-type': 'application/json' },
    body: '{"organization_id":1}',
    from,
  });

class Server {
  private constructor(
    readonly port: number,
    readonly dir: string,
    readonly db: string,
    private readonly child: ChildProcess,
  ) {}

  static async start(env: Record<string, string> = {}): Promise<Server> {
    const port = await freePort();
    const dir = mkdtempSync(path.join(tmpdir(), 'pellora-hostile-'));
    const db = path.join(dir, 'demo.sqlite');
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Pellora</title>');
    writeFileSync(path.join(dir, 'app.js'), 'void 0;');
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join(SERVER_DIR, 'src', 'main.ts'),
        ...['--port', String(port), '--db', db, '--reset', '--test-controls', '--static', dir],
      ],
      { env: { ...process.env, PELLORA_LOG_LEVEL: 'silent', ...env }, stdio: 'ignore' },
    );
    const server = new Server(port, dir, db, child);
    for (let wait = 0; wait < 200; wait += 1) {
      try {
        if ((await send(port, '/__test/requests')).status === 200) return server;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('the server did not start');
  }

  rssMB(): number {
    const status = readFileSync(`/proc/${this.child.pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN) / 1024;
  }

  rows(table: string): number {
    const db = new BetterSqlite3(this.db, { readonly: true });
    try {
      return db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
    } finally {
      db.close();
    }
  }

  async outbox(): Promise<{ email: string; send_at?: string }[]> {
    const reply = await send(this.port, '/__test/outbox');
    return JSON.parse(reply.body).data;
  }

  // What became of a member's own request asked at `askedAt`, given the rows before it.
  async herMail(rowsBefore: number, askedAt: number): Promise<string> {
    const mails = await this.outbox();
    const due = mails
      .map((mail) => (mail.send_at === undefined ? NaN : Date.parse(mail.send_at) - askedAt))
      .filter((wait) => wait >= 0);
    if (due.length > 0)
      return `a mail due ${(Math.min(...due) / 60_000).toFixed(1)} min after she asked`;
    return mails.length > rowsBefore ? 'recorded' : 'nothing recorded';
  }

  async stop() {
    this.child.kill('SIGTERM');
    await new Promise((resolve) => this.child.once('exit', resolve));
    rmSync(this.dir, { recursive: true, force: true });
  }
}

// Runs the tasks with at most `width` at once.
async function pool<T>(tasks: (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < tasks.length) {
        const at = next++;
        results[at] = await tasks[at]!();
      }
    }),
  );
  return results;
}

const counts = (statuses: number[]) =>
  JSON.stringify(
    statuses.reduce<Record<number, number>>((all, s) => ({ ...all, [s]: (all[s] ?? 0) + 1 }), {}),
  );

async function lock() {
  const server = await Server.start();
  const { port } = server;
  const token = JSON.parse((await signIn(port, ADA, PASSWORD)).body).api_token as string;
  const auth = { authorization: `Bearer ${token}` };
  const reads = ['/api/users/self', '/media/projects/1/picture.png', '/app.js'];
  // Each kind three times in a row, the kinds side by side.
  const readAll = async () => {
    const times: Record<string, number[]> = {};
    await Promise.all(
      reads.map(async (route) => {
        for (let i = 0; i < 3; i += 1) {
          (times[route] ??= []).push((await send(port, route, { headers: auth })).ms);
        }
      }),
    );
    return times;
  };
  const unlocked = await readAll();

  const outside = new BetterSqlite3(server.db);
  // A last use a few minutes ago, so that the read of /users/self writes its new one.
  outside
    .prepare('UPDATE api_tokens SET last_used_at = ?')
    .run(new Date(Date.now() - 300_000).toISOString());
  outside.exec('BEGIN IMMEDIATE');
  outside.prepare('UPDATE users SET name = name').run();
  const marks = Promise.all(
    [1, 2, 3].map((id) =>
      send(port, `/api/events/${id}/mark_as_read`, { method: 'POST', headers: auth }),
    ),
  );
  // The marks in first, waiting for the lock.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const locked = await readAll();
  const marked = await marks;
  outside.exec('ROLLBACK');
  outside.close();

  console.log('Outside BEGIN IMMEDIATE held (busy time-out 5000 ms):');
  for (const route of reads) {
    console.log(
      `  ${route}: unlocked median ${ms(median(unlocked[route]!))}, locked median ${ms(median(locked[route]!))}, max ${ms(Math.max(...locked[route]!))}`,
    );
  }
  console.log(
    `  three marks at once: ${marked.map((reply) => `${reply.status} after ${ms(reply.ms)} (Retry-After ${reply.headers['retry-after']})`).join(', ')}`,
  );
  await server.stop();
}

// The same requests in both runs but for the control's short addresses: the difference is
// what long addresses cost the server.
async function signInMemory(long: boolean) {
  // scrypt's 16 MB blocks mapped apart and given back when freed: the figure shows what the
  // server keeps, not what the allocator held on to.
  const server = await Server.start({ MALLOC_ARENA_MAX: '2', MALLOC_MMAP_THRESHOLD_: '1048576' });
  const { port } = server;
  const before = server.rssMB();
  const padded = (length: number, tag: string) =>
    `${tag}${'x'.repeat(length - tag.length - '@pellora.test'.length)}@pellora.test`;
  const tasks: (() => Promise<number>)[] = [];
  for (let client = 0; client < 120; client += 1) {
    const from = `127.0.${1 + (client >> 8)}.${client & 255}`;
    for (let i = 0; i < 100; i += 1) {
      const big = long ? padded(8192, `c${client}n${i}-`) : `c${client}n${i}-@pellora.test`;
      const capped = long ? padded(254, `c${client}m${i}-`) : `c${client}m${i}-@pellora.test`;
      tasks.push(async () => (await signIn(port, big, 'wrong', from)).status);
      tasks.push(async () => (await signIn(port, capped, 'wrong', from)).status);
    }
  }
  const started = performance.now();
  const statuses = await pool(tasks, 32);
  const seconds = (performance.now() - started) / 1000;
  await new Promise((resolve) => setTimeout(resolve, 5000));
  const after = server.rssMB();
  await server.stop();
  return { before, after, statuses: counts(statuses), seconds };
}

async function memory() {
  const long = await signInMemory(true);
  const short = await signInMemory(false);
  console.log('24,000 sign-ins from 120 client addresses, server RSS before and 5 s after:');
  console.log(
    `  12,000 with 8 KB addresses and 12,000 at 254 characters: ${long.before.toFixed(1)} -> ${long.after.toFixed(1)} MB, ${long.statuses} in ${long.seconds.toFixed(0)} s`,
  );
  console.log(
    `  control, short addresses: ${short.before.toFixed(1)} -> ${short.after.toFixed(1)} MB, ${short.statuses} in ${short.seconds.toFixed(0)} s`,
  );
  const over = long.after - long.before - (short.after - short.before);
  console.log(`  growth over the control: ${over.toFixed(1)} MB`);
}

async function tokens() {
  const server = await Server.start();
  const total = 20_000;
  // Within the per-minute cap of each client address.
  const tasks = Array.from(
    { length: total },
    (_, i) => async () => (await signIn(server.port, ADA, PASSWORD, `127.0.2.${i % 250}`)).status,
  );
  const statuses = await pool(tasks, 16);
  console.log(
    `${total.toLocaleString('en')} sign-ins of one member: ${counts(statuses)}; api_tokens rows: ${server.rows('api_tokens')}`,
  );
  await server.stop();
}

async function resets() {
  const server = await Server.start();
  const { port } = server;
  const reset = (email: string, from: string) =>
    send(port, `/api/users/reset_pwd?${new URLSearchParams({ email, organization_id: '1' })}`, {
      from,
    });
  const attacks: [string, () => Promise<number[]>][] = [
    [
      '5 requests for ADA@PELLORA.TEST, then hers from another client',
      async () => {
        const statuses = [];
        for (let i = 0; i < 5; i += 1)
          statuses.push((await reset(ADA.toUpperCase(), '127.0.3.1')).status);
        const before = (await server.outbox()).length;
        const askedAt = Date.now();
        statuses.push((await reset(ADA, '127.0.3.2')).status);
        console.log(`    her own request: ${await server.herMail(before, askedAt)}`);
        return statuses;
      },
    ],
    [
      'full-width ａｄａ@pellora.test',
      async () => [(await reset('ａｄａ@pellora.test', '127.0.3.1')).status],
    ],
    [
      '50 requests for other addresses from her client, then hers',
      async () => {
        const statuses = [];
        for (let i = 0; i < 50; i += 1)
          statuses.push((await reset(`someone${i}@pellora.test`, '127.0.3.3')).status);
        const before = (await server.outbox()).length;
        const askedAt = Date.now();
        const reply = await reset(ADA, '127.0.3.3');
        const retry = reply.headers['retry-after'];
        const status = `${reply.status}${retry ? ` Retry-After ${retry}` : ''}`;
        console.log(`    her own request: ${status}, ${await server.herMail(before, askedAt)}`);
        return [...statuses, reply.status];
      },
    ],
    [
      '200 requests for "nN <ada@pellora.test>" from 4 clients',
      async () => {
        const statuses = [];
        for (let i = 0; i < 200; i += 1)
          statuses.push((await reset(`n${i} <${ADA}>`, `127.0.4.${i % 4}`)).status);
        return statuses;
      },
    ],
    [
      '"ben@pellora.test,ada@pellora.test"',
      async () => [(await reset(`${BEN},${ADA}`, '127.0.3.4')).status],
    ],
    [
      '"ada"@pellora.test and ada@pellora.test (comment)',
      async () => [
        (await reset('"ada"@pellora.test', '127.0.3.5')).status,
        (await reset(`${ADA}(comment)`, '127.0.3.5')).status,
      ],
    ],
    ['an unknown address', async () => [(await reset('nobody@example.org', '127.0.3.6')).status]],
    [
      '600 requests for her mailbox in +tag spellings from 50 clients, then hers',
      async () => {
        const statuses = [];
        for (let i = 0; i < 600; i += 1)
          statuses.push((await reset(`ada+${i}@pellora.test`, `127.0.5.${i % 50}`)).status);
        const before = (await server.outbox()).length;
        const askedAt = Date.now();
        statuses.push((await reset(ADA, '127.0.5.99')).status);
        console.log(`    her own request: ${await server.herMail(before, askedAt)}`);
        return statuses;
      },
    ],
  ];
  console.log('Reset requests (fresh data before each):');
  for (const [name, attack] of attacks) {
    await send(port, '/__test/reset', { method: 'POST' });
    console.log(`  ${name}`);
    const statuses = await attack();
    const mails = (await server.outbox()).map((mail) => mail.email);
    const distinct = [...new Set(mails)];
    const more = distinct.length > 3 ? ` and ${distinct.length - 3} more` : '';
    const to = `${distinct
      .slice(0, 3)
      .map((email) => JSON.stringify(email))
      .join(', ')}${more}`;
    console.log(
      `    replies ${counts(statuses)}; outbox rows ${mails.length}${to ? ` to ${to}` : ''}`,
    );
  }
  await server.stop();
}

function durability() {
  const dir = mkdtempSync(path.join(tmpdir(), 'pellora-sync-'));
  const commits = 500;
  console.log(`${commits} single-row commits in WAL mode, on ${dir}:`);
  for (const mode of ['NORMAL', 'FULL']) {
    const db = new BetterSqlite3(path.join(dir, `${mode}.sqlite`));
    db.pragma('journal_mode = WAL');
    db.pragma(`synchronous = ${mode}`);
    db.exec('CREATE TABLE marks (user_id INTEGER, event_id INTEGER, read_at TEXT)');
    const insert = db.prepare('INSERT INTO marks VALUES (?, ?, ?)');
    const started = performance.now();
    for (let i = 0; i < commits; i += 1) insert.run(1, i, new Date().toISOString());
    const each = (performance.now() - started) / commits;
    console.log(`  synchronous=${mode}: ${(each * 1000).toFixed(0)} µs a commit`);
    db.close();
  }
  rmSync(dir, { recursive: true, force: true });
}

// The other way to keep a locked write off the event loop: the database on a worker thread.
// What one query costs in the thread against a round trip to a worker running the same one.
async function worker() {
  const dir = mkdtempSync(path.join(tmpdir(), 'pellora-worker-'));
  const file = path.join(dir, 'w.sqlite');
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.exec('CREATE TABLE events (id INTEGER PRIMARY KEY, title TEXT, group_id INTEGER)');
  const insert = db.prepare('INSERT INTO events (title, group_id) VALUES (?, ?)');
  db.transaction(() => {
    for (let i = 0; i < 1000; i += 1) insert.run(`Event ${i}`, i % 3);
  })();
  const query = 'SELECT id, title FROM events WHERE group_id = ? ORDER BY id LIMIT 40';
  const rounds = 5000;
  const inThread = db.prepare(query);
  let started = performance.now();
  for (let i = 0; i < rounds; i += 1) inThread.all(i % 3);
  const direct = (performance.now() - started) / rounds;

  const sqlitePath = createRequire(import.meta.url).resolve('better-sqlite3');
  const thread = new Worker(
    `const { parentPort, workerData } = require('node:worker_threads');
     const db = new (require(workerData.sqlitePath))(workerData.file);
     const statement = db.prepare(workerData.query);
     parentPort.on('message', (group) => parentPort.postMessage(statement.all(group)));`,
    { eval: true, workerData: { sqlitePath, file, query } },
  );
  const ask = (group: number) =>
    new Promise((resolve) => {
      thread.once('message', resolve);
      thread.postMessage(group);
    });
  await ask(0);
  started = performance.now();
  for (let i = 0; i < rounds; i += 1) await ask(i % 3);
  const viaWorker = (performance.now() - started) / rounds;
  await thread.terminate();
  db.close();
  rmSync(dir, { recursive: true, force: true });
  console.log(
    `A 40-row read: ${(direct * 1000).toFixed(0)} µs in the thread, ${(viaWorker * 1000).toFixed(0)} µs through a worker thread (x${(viaWorker / direct).toFixed(1)})`,
  );
}

async function main() {
  console.log(`Server: ${SERVER_DIR}`);
  const run: Record<string, () => unknown> = {
    lock,
    memory,
    tokens,
    resets,
    durability,
    worker,
  };
  for (const section of sections) {
    if (!run[section]) throw new Error(`No section ${section}; sections: ${ALL.join(', ')}`);
    await run[section]();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
