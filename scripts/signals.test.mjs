import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { portIsFree } from './ports.mjs';
import { freePort, run, waitForOutput } from './test-support/processes.mjs';

// As a newcomer stops them: a signal to the npm process, not to the scripts under it.
const SIGNALS = ['SIGINT', 'SIGTERM'];

async function untilListening(port, host) {
  while (await portIsFree(port, host)) await sleep(200);
}

describe('npm run dev', () => {
  for (const signal of SIGNALS) {
    it(`lets both ports go when npm gets ${signal}`, { timeout: 180_000 }, async () => {
      const [serverPort, expoPort] = [await freePort(), await freePort()];
      const dev = run(
        'npm',
        ['run', 'dev', '--', '--port', `${serverPort}`, '--expo-port', `${expoPort}`],
        {
          CI: '1',
        },
      );
      try {
        await Promise.all([untilListening(serverPort, '0.0.0.0'), untilListening(expoPort)]);
        dev.child.kill(signal);
        assert.equal(await dev.exited, 0);
        // Both servers have ended by the time npm has: nothing is left behind on the ports.
        assert.deepEqual(
          [await portIsFree(serverPort, '0.0.0.0'), await portIsFree(expoPort)],
          [true, true],
        );
      } finally {
        dev.child.kill('SIGKILL');
      }
    });
  }
});

describe('npm start', () => {
  for (const signal of SIGNALS) {
    it(`lets the port go when npm gets ${signal}`, { timeout: 60_000 }, async () => {
      const port = await freePort();
      const start = run('npm', ['start', '--', '--port', `${port}`, '--db', ':memory:'], {
        PELLORA_SKIP_BUILD: '1',
      });
      try {
        await waitForOutput(start, /Pellora demo server at/);
        start.child.kill(signal);
        assert.equal(await start.exited, 0);
        assert.equal(await portIsFree(port, '127.0.0.1'), true);
      } finally {
        start.child.kill('SIGKILL');
      }
    });
  }
});
