/*
 * Checks when a recorded browser build counts as current, using a throwaway source tree and a fake
 * build in place of the real export. Each case gets a fresh temporary root, so no stamp carries
 * over from one to the next. A build is recorded first, then something is changed, and the answer
 * must turn false.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { recordWebExport, webExportIsCurrent } from './webExport.mjs';

// A checkout in miniature, and a "build" that writes the page as the export would.
let root;
/**
 * Joining `..` to the file path gives its folder, so `src/app/New.ts` first creates `src/app`.
 */
const write = (path, text) => {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
};
/**
 * The comma expression writes the page and then yields 0, the status that lets the build be
 * recorded.
 */
const build = (page = '<html>built</html>') =>
  recordWebExport('dist', () => (write('dist/index.html', page), 0), root);

describe('the browser build in dist/', () => {
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'pellora-export-'));
    write('package.json', '{}');
    write('src/app/App.tsx', 'export const App = 1;');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('is current after a build of the sources as they are, and only then', () => {
    assert.equal(webExportIsCurrent('dist', root), false, 'never built');
    build();
    assert.equal(webExportIsCurrent('dist', root), true);
  });

  // The changes are functions because `root` is set only in `beforeEach`, after this table is
  // built. The other build's page is longer (24 bytes against 18), so it is noticed by size even
  // if both writes share a timestamp.
  for (const [change, make] of [
    ['a source changed', () => write('src/app/App.tsx', 'export const App = 2;')],
    ['a source added', () => write('src/app/New.ts', 'export {};')],
    ['the packages changed', () => write('package.json', '{"dependencies":{}}')],
    ['the page is gone', () => rmSync(join(root, 'dist/index.html'))],
    ['another build wrote the folder', () => write('dist/index.html', '<html>other build</html>')],
    ['a build setting changed', () => (process.env.EXPO_PUBLIC_PELLORA_TEST_SETTING = 'x')],
  ]) {
    it(`is not current once ${change}`, () => {
      build();
      try {
        make();
        assert.equal(webExportIsCurrent('dist', root), false);
      } finally {
        // The environment belongs to the whole test process, so a setting left behind would enter
        // the digests of later cases.
        delete process.env.EXPO_PUBLIC_PELLORA_TEST_SETTING;
      }
    });
  }

  it('is not current after a failed build, nor after one the sources changed under', () => {
    build();
    write('src/app/App.tsx', 'export const App = 2;');
    assert.equal(
      recordWebExport('dist', () => 1, root),
      1,
    );
    // The failed build left the earlier stamp in place, whose digest still describes `App = 1`.
    assert.equal(webExportIsCurrent('dist', root), false);

    // A change while the build runs is not in the build.
    recordWebExport(
      'dist',
      () => (write('dist/index.html', 'b'), write('src/app/App.tsx', 'export const App = 3;'), 0),
      root,
    );
    // The digest is taken before the build runs, so the stamp describes `App = 2` while the disk
    // now holds 3.
    assert.equal(webExportIsCurrent('dist', root), false);
  });
});
