/*
 * Checks measureBuilds on a tiny web export in a temporary folder, and budgetReport on figures
 * made by hand. Names, limits and reasons are read from BUDGET, so raising a limit needs no change
 * here.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { BUDGET, budgetReport, measureBuilds } from './sizeBudget.mjs';

describe('the size budget', () => {
  const work = mkdtempSync(join(tmpdir(), 'pellora-budget-'));
  after(() => rmSync(work, { recursive: true, force: true }));

  it('measures the first page by the scripts its page loads, and every script for all', () => {
    const dir = join(work, 'web', '_expo', 'static', 'js', 'web');
    mkdirSync(dir, { recursive: true });
    const first = 'const login = 1;'.repeat(50);
    const later = 'let app = Math.random();'.repeat(80);
    writeFileSync(join(dir, 'index-1.js'), first);
    writeFileSync(join(dir, 'memberApp-2.js'), later);
    // Only index-1.js is named in the page, so memberApp-2.js counts towards the second figure
    // alone.
    writeFileSync(
      join(work, 'web', 'index.html'),
      '<script src="/_expo/static/js/web/index-1.js" defer></script>',
    );
    const figures = measureBuilds({ web: join(work, 'web') });
    const gzip = (text) => gzipSync(text).length;
    assert.equal(figures.get(BUDGET[0].name), gzip(first));
    // Each file is compressed by itself, so the total is a sum of gzip sizes, not the size of the
    // joined text.
    assert.equal(figures.get(BUDGET[1].name), gzip(first) + gzip(later));
  });

  it('names a figure over its budget with the figure, the budget and its reason', () => {
    const [line] = BUDGET;
    // With a limit of 138240 bytes the figure is 140288; budgets without a figure are skipped,
    // which leaves one line.
    const { lines, over } = budgetReport(new Map([[line.name, line.limit + 2048]]));
    assert.deepEqual(over, [line.name]);
    assert.equal(lines.length, 1);
    assert.match(lines[0], /^OVER /);
    assert.ok(lines[0].includes(`${line.limit + 2048} bytes`));
    assert.ok(lines[0].includes(`budget ${(line.limit / 1024).toFixed(1)} KiB`));
    assert.ok(lines[0].includes(line.reason));
    // A figure equal to its limit is still within budget.
    assert.deepEqual(budgetReport(new Map([[line.name, line.limit]])).over, []);
  });
});
