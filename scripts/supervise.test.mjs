/*
 * Starts a supervisor process with two small children, stops it by a signal or by one child
 * ending, and checks its exit code. The process ids the children print let each case confirm that
 * neither outlives the supervisor.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isRunning, run, waitForOutput } from './test-support/processes.mjs';

/**
 * The ids come in the order the children got ready, which need not be the order of `kinds`.
 */
const BOTH_READY = /ready (\d+)\n[^]*?ready (\d+)\n/;

async function startPair(...kinds) {
  const supervisor = run(process.execPath, ['scripts/test-support/supervisedPair.mjs', ...kinds]);
  const [, first, second] = await waitForOutput(supervisor, BOTH_READY);
  return { supervisor, pids: [Number(first), Number(second)] };
}

describe('supervise', { timeout: 30_000 }, () => {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    it(`stops both children on ${signal}, and ends with 0`, async () => {
      const { supervisor, pids } = await startPair('waits', 'waits');
      supervisor.child.kill(signal);
      assert.equal(await supervisor.exited, 0);
      assert.deepEqual(pids.map(isRunning), [false, false]);
    });
  }

  for (const kinds of [
    ['waits', 'ends'],
    ['ends', 'waits'],
  ]) {
    it(`stops the other child when one ends by itself (${kinds.join(', ')}), with its exit code`, async () => {
      const { supervisor, pids } = await startPair(...kinds);
      // 3 is the code the `ends` child exits with.
      assert.equal(await supervisor.exited, 3);
      assert.deepEqual(pids.map(isRunning), [false, false]);
      assert.match(supervisor.output.stderr, /has stopped \(exit code 3\); stopping child/);
    });
  }

  it('kills a child that does not stop when asked', async () => {
    const { supervisor, pids } = await startPair('stubborn', 'ends');
    // The stubborn child ignores SIGTERM, so only the SIGKILL after the 500 ms grace ends it; the
    // code stays 3.
    assert.equal(await supervisor.exited, 3);
    assert.deepEqual(pids.map(isRunning), [false, false]);
  });
});
