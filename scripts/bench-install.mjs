// `npm run bench:install [-- <ref> ...]`: what installing the app package alone takes, as a phone
// build does, for each git ref given (`.` is the working tree; default: `main .`). Each is a fresh
// `npm ci --workspaces=false` of that ref's package.json and lock in an empty folder, once with
// `--omit=dev` (what ships) and once with dev dependencies (what a build machine installs).
// Install scripts are skipped, so native modules count as downloaded, not as compiled.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FILES = ['package.json', 'package-lock.json'];
const MODES = [
  { name: 'without dev', flags: ['--omit=dev'] },
  { name: 'with dev', flags: [] },
];
// Packages whose presence tells whether the demo server came along.
const SERVER_MARKERS = ['fastify', 'better-sqlite3', '@fastify/static'];

function fileAt(ref, file) {
  if (ref === '.') return readFileSync(join(ROOT, file), 'utf8');
  return execFileSync('git', ['show', `${ref}:${file}`], { cwd: ROOT, encoding: 'utf8' });
}

/** Installed packages: every folder under a node_modules that holds a package.json. */
function packagesUnder(modules) {
  const found = [];
  const visit = (dir) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const path = join(dir, entry.name);
      if (entry.name.startsWith('@')) {
        visit(path);
        continue;
      }
      try {
        statSync(join(path, 'package.json'));
      } catch {
        continue;
      }
      found.push(path.slice(modules.length + 1));
      visit(join(path, 'node_modules'));
    }
  };
  visit(modules);
  return found;
}

function bytesUnder(dir) {
  return Number(execFileSync('du', ['-sb', dir], { encoding: 'utf8' }).split('\t')[0]);
}

function measure(ref, mode) {
  const dir = mkdtempSync(join(tmpdir(), 'pellora-install-'));
  try {
    for (const file of FILES) writeFileSync(join(dir, file), fileAt(ref, file));
    const started = Date.now();
    const install = spawnSync(
      'npm',
      [
        'ci',
        '--workspaces=false',
        '--ignore-scripts',
        '--no-audit',
        '--no-fund',
        '--prefer-offline',
        ...mode.flags,
      ],
      { cwd: dir, encoding: 'utf8' },
    );
    if (install.status !== 0) throw new Error(`npm ci failed for ${ref}:\n${install.stderr}`);
    const modules = join(dir, 'node_modules');
    const packages = packagesUnder(modules);
    return {
      ref,
      mode: mode.name,
      packages: packages.length,
      mb: (bytesUnder(modules) / 1e6).toFixed(1),
      server: SERVER_MARKERS.filter((name) => packages.includes(name)).join(', ') || 'none',
      seconds: ((Date.now() - started) / 1000).toFixed(0),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const refs = process.argv.slice(2);
const rows = [];
for (const ref of refs.length > 0 ? refs : ['main', '.']) {
  for (const mode of MODES) rows.push(measure(ref, mode));
}
console.log('The app package alone: npm ci --workspaces=false --ignore-scripts');
console.table(
  rows.map((row) => ({
    ref: row.ref,
    install: row.mode,
    packages: row.packages,
    'MB on disk': row.mb,
    'server packages': row.server,
    'install s': row.seconds,
  })),
);
