/*
 * Runs writeServiceWorker over a miniature export in a temporary folder and matches patterns
 * against the text of the sw.js it writes. The worker is never run, so the checks depend on how
 * the generated code is spelled. One before hook fills `worker`, which the tests only read, so
 * they need no order among themselves.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { writeServiceWorker } from './serviceWorker.mjs';

// An export in miniature: the page, both bundles with their maps, a picture, the manifest.
const FILES = {
  'index.html': '<html>page</html>',
  'manifest.webmanifest': '{}',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'start',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map': '{}',
  '_expo/static/js/web/memberApp-fedcba9876543210fedcba9876543210.js': 'later',
  'assets/src/res/img/logo.0123456789abcdef0123456789abcdef@2x.png': 'png',
  'metadata.json': '{}',
};

describe('the service worker of an export', () => {
  let dir;
  let worker;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'pellora-sw-'));
    for (const [path, text] of Object.entries(FILES)) {
      // The trailing '..' resolves to the file's parent folder; for index.html that is `dir`
      // itself, which `recursive` accepts as already there.
      mkdirSync(join(dir, path, '..'), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    await writeServiceWorker(dir);
    worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  // The closing quote makes the whole address match, so a bundle's entry cannot be satisfied by
  // its .js.map.
  const entry = (url) => new RegExp(`\\{url:"${url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"`);

  it('precaches the page, both bundles and the pictures, without maps or build notes', () => {
    for (const url of Object.keys(FILES).filter((path) => !/\.map$|metadata/.test(path))) {
      assert.match(worker, entry(url), url);
    }
    assert.doesNotMatch(worker, /\.js\.map"|metadata\.json"|\{url:"sw\.js"/);
  });

  it('takes content-named files by their name, and the page by its content', () => {
    // A null revision comes from dontCacheBustURLsMatching; index.html does not match that
    // pattern, so it gets a content hash.
    assert.match(worker, /\{url:"_expo\/static\/js\/web\/index-[0-9a-f]+\.js",revision:null\}/);
    assert.match(worker, /\{url:"assets\/[^"]+@2x\.png",revision:null\}/);
    assert.match(worker, /\{url:"index\.html",revision:"[0-9a-f]{32}"\}/);
  });

  it('waits for the page to ask before taking over, and never serves the page for the API', () => {
    // Its one skipWaiting is the answer to the page's message.
    assert.equal(worker.match(/skipWaiting\(\)/g)?.length, 1);
    assert.match(worker, /"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
    // This repeats the start of SERVER_PATHS as printed into the worker, so the two change
    // together.
    assert.match(worker, /denylist:\[\/\^\\\/\(\?:api\|media\|__test\)/);
  });
});
