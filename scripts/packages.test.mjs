import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ROOT } from './test-support/processes.mjs';

const readJson = (path) => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));
const app = readJson('package.json');
const server = readJson('server/package.json');
const lock = readJson('package-lock.json');

/** Where npm finds `name` for the package at `from`: the nearest node_modules up from it. */
function lookup(from, name) {
  for (let dir = from; ;) {
    const path = dir ? `${dir}/node_modules/${name}` : `node_modules/${name}`;
    if (lock.packages[path]) return path;
    if (!dir) return null;
    const parent = dir.lastIndexOf('/node_modules/');
    dir = parent < 0 ? '' : dir.slice(0, parent);
  }
}

/**
 * Every package an install of `names` may bring, as npm resolves them in the lock: dependencies,
 * and peers and optional ones where the lock holds them (more than npm installs, never less).
 */
function installedWith(names) {
  const found = new Set();
  const visit = (from, name, required) => {
    const path = lookup(from, name);
    assert.ok(path || !required, `${name}, asked for by ${from || 'the app'}, is in the lock`);
    if (!path || found.has(path)) return;
    found.add(path);
    const entry = lock.packages[path];
    for (const next of Object.keys(entry.dependencies ?? {})) visit(path, next, true);
    for (const next of Object.keys({ ...entry.optionalDependencies, ...entry.peerDependencies }))
      visit(path, next, false);
  };
  for (const name of names) visit('', name, true);
  return new Set(
    [...found].map((path) =>
      path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length),
    ),
  );
}

describe('the app package', () => {
  it("installs none of the demo server's packages with its dependencies", () => {
    const shipped = installedWith(Object.keys(app.dependencies));
    assert.ok(shipped.has('react-native') && shipped.has('mobx'), 'the app is there');
    // Shared ones (typebox for the contract's types, tsx for scripts) are the app's dev tools.
    const serverOnly = Object.keys(server.dependencies).filter(
      (name) => !(name in (app.devDependencies ?? {})),
    );
    assert.ok(serverOnly.includes('better-sqlite3') && serverOnly.includes('fastify'));
    assert.deepEqual(
      serverOnly.filter((name) => shipped.has(name)),
      [],
    );
  });

  it('asks for the Node versions the installed React Native and Metro need, as the README says', () => {
    for (const name of ['react-native', 'metro']) {
      const needed = JSON.parse(
        readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
      ).engines.node;
      assert.equal(app.engines.node.replace(/\s+/g, ''), needed.replace(/\s+/g, ''), name);
    }
    assert.ok(
      readFileSync(join(ROOT, 'README.md'), 'utf8').includes(`\`${app.engines.node}\``),
      'the README names the same range',
    );
  });
});
