// Load on the demo server from a second process over loopback. Prints figures; run by hand:
// npm run bench:server [-- --clients N] [-- --seconds S]
// Starts its own server on a free port with a fresh database, as the journeys do.
import { DemoServer } from '../e2e/support/demoServer';
import { median, ms } from './bench/stats';

const argument = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const CLIENTS = argument('--clients', 50);
const SECONDS = argument('--seconds', 10);

const basic = (email: string, password: string) =>
  `Basic ${Buffer.from(`${email}:${password}`).toString('base64')}`;

const signIn = (url: string, password: string) =>
  fetch(`${url}/api/auth/token`, {
    method: 'POST',
    headers: {
      authorization: basic('ada@pellora.test', password),
      'content-type': 'application/json',
    },
    body: '{"organization_id":1}',
  });

// Each client sends its next request as soon as the last one is answered.
async function load(url: string, token: string, path: string) {
  const latencies: number[] = [];
  const statuses = new Map<number, number>();
  let errors = 0;
  const until = Date.now() + SECONDS * 1000;
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (Date.now() < until) {
        const started = performance.now();
        try {
          const reply = await fetch(`${url}${path}`, {
            headers: { authorization: `Bearer ${token}` },
          });
          await reply.arrayBuffer();
          statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
        } catch {
          errors += 1;
        }
        latencies.push(performance.now() - started);
      }
    }),
  );
  const sorted = latencies.sort((a, b) => a - b);
  const p99 = sorted[Math.floor(sorted.length * 0.99)] ?? NaN;
  console.log(
    `${path}: ${(latencies.length / SECONDS).toFixed(0)} requests/s, median ${ms(median(latencies))}, p99 ${ms(p99)}, statuses ${JSON.stringify(Object.fromEntries(statuses))}, connection errors ${errors}`,
  );
}

async function main() {
  const server = await DemoServer.start();
  const { url } = server;
  try {
    console.log(`${CLIENTS} clients for ${SECONDS} s each, on ${url}`);
    const token = await server.apiToken('ada@pellora.test', 'pellora-demo');
    await load(url, token, '/api/groups/1/events');
    await load(url, token, '/api/groups/1/projects');

    // Guessing: wrong passwords as fast as they are answered, one client.
    const guessed = new Map<number, number>();
    for (let i = 0; i < 30; i += 1) {
      const status = (await signIn(url, `guess-${i}`)).status;
      guessed.set(status, (guessed.get(status) ?? 0) + 1);
    }
    console.log(`30 wrong passwords in a row: ${JSON.stringify(Object.fromEntries(guessed))}`);
  } finally {
    await server.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
