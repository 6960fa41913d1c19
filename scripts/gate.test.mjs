import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { run } from './test-support/processes.mjs';

// Chromium nowhere to be found, as on a machine without it.
const NO_CHROMIUM = { PELLORA_CHROMIUM: '/nonexistent/chromium' };

describe('npm test', { timeout: 30_000 }, () => {
  it('ends by saying the journeys were skipped when Chromium is missing, never that all passed', async () => {
    const gate = run(process.execPath, ['scripts/test.mjs', 'journeys'], {
      ...NO_CHROMIUM,
      CI: '',
    });
    assert.equal(await gate.exited, 0);
    const lastLine = gate.output.stdout.trim().split('\n').at(-1);
    assert.match(lastLine, /browser journeys were skipped/);
    assert.doesNotMatch(gate.output.stdout, /All checks passed/);
  });

  it('fails under CI when Chromium is missing', async () => {
    const gate = run(process.execPath, ['scripts/test.mjs', 'journeys'], {
      ...NO_CHROMIUM,
      CI: 'true',
    });
    assert.notEqual(await gate.exited, 0);
    assert.match(gate.output.stderr, /Browser journeys need Chromium/);
    assert.doesNotMatch(gate.output.stdout, /passed/);
    // The last word says which step failed and after how long.
    const lastLine = gate.output.stderr.trim().split('\n').at(-1);
    assert.match(
      lastLine,
      /^The gate failed at step journeys \(browser journeys\) after \d+\.\d s/,
    );
  });

  it('refuses a step it does not have, naming the steps', async () => {
    const gate = run(process.execPath, ['scripts/test.mjs', 'unit', 'jouneys']);
    assert.equal(await gate.exited, 2);
    assert.match(gate.output.stderr, /No such step: jouneys\. Steps: typecheck, lint, unit/);
  });
});
