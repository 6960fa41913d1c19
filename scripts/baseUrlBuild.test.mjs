/*
 * Exports the web app twice with different `EXPO_PUBLIC_BASE_URL` values and searches the emitted
 * JavaScript for each address. Both exports share one scratch folder, each in its own subfolder,
 * which is removed when the suite ends.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { run } from './test-support/processes.mjs';

// Two real exports, one after the other, as the README's recipe runs them: the second must not
// reuse what Metro's cache kept of the first one's address.
const FIRST = 'https://first.pellora.test/api';
const SECOND = 'https://second.pellora.test/api';

describe('a build for a real server', { timeout: 15 * 60_000 }, () => {
  const work = mkdtempSync(join(tmpdir(), 'pellora-base-url-'));
  after(() => rmSync(work, { recursive: true, force: true }));

  const exportFor = async (baseUrl, dir) => {
    const build = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      CI: '1',
      EXPO_PUBLIC_BASE_URL: baseUrl,
    });
    // Waiting for the exit code comes first, since the scripts are read from disk next; a failed
    // export shows its stderr as the assertion message.
    assert.equal(await build.exited, 0, build.output.stderr);
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    return readdirSync(scripts)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(scripts, file), 'utf8'))
      .join('\n');
  };

  it('takes the address it is built with, after a build for another one', async () => {
    // Finding the first address here shows that it lands in the scripts as plain text; otherwise
    // its absence from the second build would prove nothing.
    assert.ok((await exportFor(FIRST, join(work, 'first'))).includes(FIRST));
    const second = await exportFor(SECOND, join(work, 'second'));
    assert.ok(second.includes(SECOND), 'the second build carries its own address');
    assert.ok(!second.includes(FIRST), "and nothing of the first one's");
  });
});
