/*
 * Runs the npm scripts as real child processes while the test itself holds a port open, then
 * judges them by exit code and printed text. The port cases expect a script to give up with code
 * 1, suggest another port on stderr and print none of the startup words. The last case goes the
 * other way: it lets a port go, starts the server there and interrupts npm. Ports come from the
 * operating system, and the `finally` blocks release held ones even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { portIsFree } from './ports.mjs';
import { holdPort, run, waitForOutput } from './test-support/processes.mjs';

// Nothing of the dev servers or of the build may have started: their first words are absent.
const STARTED = /Pellora development|Pellora demo server at|Starting|Exported|current/;

describe('npm run dev', { timeout: 60_000 }, () => {
  it('ends before starting anything when the demo server port is taken, saying how to pick another', async () => {
    const taken = await holdPort('0.0.0.0');
    try {
      // Expo's port right after it, where the hint must not send the demo server.
      const expoPort = taken.port + 1;
      const dev = run(process.execPath, [
        'scripts/dev.mjs',
        '--port',
        `${taken.port}`,
        '--expo-port',
        `${expoPort}`,
      ]);
      assert.equal(await dev.exited, 1);
      assert.match(dev.output.stderr, new RegExp(`Port ${taken.port} is in use`));
      const [, hint] = dev.output.stderr.match(/npm run dev -- --port (\d+)/) ?? [];
      // Without a suggestion in stderr, `hint` is undefined and this fails with its own message.
      // With port 40000 taken, a hint of 40001 fails too, since that is Expo's port in this run.
      assert.ok(hint && Number(hint) !== expoPort, `a port for the demo server alone: ${hint}`);
      assert.doesNotMatch(dev.output.stdout + dev.output.stderr, STARTED);
    } finally {
      await taken.close();
    }
  });

  it("ends before starting anything when Expo's port is taken", async () => {
    // With no host given, Node listens on the unspecified address, so the port is taken on all
    // interfaces.
    const taken = await holdPort(undefined);
    try {
      const dev = run(process.execPath, ['scripts/dev.mjs', '--expo-port', `${taken.port}`]);
      assert.equal(await dev.exited, 1);
      assert.match(dev.output.stderr, /npm run dev -- --expo-port \d+/);
      assert.doesNotMatch(dev.output.stdout + dev.output.stderr, STARTED);
    } finally {
      await taken.close();
    }
  });
});

describe('npm start', { timeout: 60_000 }, () => {
  it('ends before the build when the port is taken', async () => {
    const taken = await holdPort('127.0.0.1');
    try {
      const start = run(process.execPath, ['scripts/start.mjs', '--port', `${taken.port}`]);
      // Code 1 is the taken port; an unusable `--port` value would end with 2.
      assert.equal(await start.exited, 1);
      assert.match(start.output.stderr, /npm start -- --port \d+/);
      assert.doesNotMatch(start.output.stdout + start.output.stderr, STARTED);
    } finally {
      await taken.close();
    }
  });
});

describe('npm run server', () => {
  it('stops the server when npm is interrupted', { timeout: 30_000 }, async () => {
    const probe = await holdPort('127.0.0.1');
    const { port } = probe;
    // Closed again so that the server can take this port number, which was free a moment ago.
    await probe.close();
    const server = run('npm', ['run', 'server', '--', '--port', `${port}`, '--db', ':memory:']);
    await waitForOutput(server, /Pellora demo server at/);
    // The signal goes to the npm process alone, so the server stops only if the interrupt reaches
    // it through npm.
    server.child.kill('SIGINT');
    await server.exited;
    // The server lets its port go as it ends.
    while (!(await portIsFree(port, '127.0.0.1'))) await sleep(100);
  });
});
