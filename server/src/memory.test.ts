import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

const MB = 1024 * 1024;

// Each in a fresh process, so that nothing else of the tests is in its memory.
async function run(mode: 'long' | 'short') {
  const script = path.join(import.meta.dirname, 'fixtures', 'failedSignIns.ts');
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', script, mode],
    { cwd: path.join(import.meta.dirname, '..'), timeout: 120_000 },
  );
  return JSON.parse(stdout) as {
    growthBytes: number;
    statuses: Record<string, number>;
    checks: number;
  };
}

describe('failed sign-ins from many clients', () => {
  it('take no more memory with addresses at the length cap, or far over it, than short ones', async () => {
    const [long, short] = await Promise.all([run('long'), run('short')]);
    // 12,000 checked failures at the cap and 12,000 of 8 KB refused unchecked.
    assert.deepEqual(long.statuses, { 401: 24_000 });
    assert.equal(long.checks, 12_000);
    // The control: 12,000 failures, then every client at its cap.
    assert.deepEqual(short.statuses, { 401: 12_000, 429: 12_000 });
    assert.equal(short.checks, 12_000);
    const over = (long.growthBytes - short.growthBytes) / MB;
    assert.ok(over <= 20, `resident memory grew ${over.toFixed(1)} MB more than the control's`);
  });
});
