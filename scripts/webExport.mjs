// The browser build in dist/, and whether it is current: built from the sources as they are now.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// What goes into the browser build: the app's sources, pictures, page, settings, packages and
// the service worker's recipe.
const INPUTS = [
  'src',
  'contract',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/serviceWorker.mjs',
  '.env',
  '.env.production',
];
// Kept outside the build itself, which the server serves file by file.
const stampFile = (root) => join(root, 'node_modules', '.cache', 'pellora', 'web-export.json');

function filesUnder(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => filesUnder(join(path, entry.name)));
}

function inputsDigest(root) {
  const hash = createHash('sha256');
  for (const file of INPUTS.flatMap((input) => filesUnder(join(root, input)))) {
    hash
      .update(`${relative(root, file)}\0`)
      .update(readFileSync(file))
      .update('\0');
  }
  // Settings of the build that come from the environment.
  for (const [name, value] of Object.entries(process.env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV') hash.update(`${name}=${value}\0`);
  }
  return hash.digest('hex');
}

// The export as it lies on disk: a later build into the same folder gives another index.html.
function exportMark(root, dir) {
  const index = resolve(root, dir, 'index.html');
  if (!existsSync(index)) return null;
  const { mtimeMs, size } = statSync(index);
  return { dir: resolve(root, dir), mtimeMs, size };
}

function readStamp(root) {
  try {
    return JSON.parse(readFileSync(stampFile(root), 'utf8'));
  } catch {
    return null;
  }
}

/** Whether `dir` holds a browser build of the sources under `root` as they are now. */
export function webExportIsCurrent(dir, root = ROOT) {
  const stamp = readStamp(root);
  const mark = exportMark(root, dir);
  return (
    stamp !== null &&
    mark !== null &&
    stamp.digest === inputsDigest(root) &&
    JSON.stringify(stamp.mark) === JSON.stringify(mark)
  );
}

/**
 * Notes that `dir` now holds a build of the sources as they were when `build` started, if it
 * succeeded; returns its exit status.
 */
export function recordWebExport(dir, build, root = ROOT) {
  const digest = inputsDigest(root);
  const status = build();
  if (status === 0) {
    mkdirSync(dirname(stampFile(root)), { recursive: true });
    writeFileSync(stampFile(root), JSON.stringify({ digest, mark: exportMark(root, dir) }));
  }
  return status;
}

/** Builds the browser app into `dir`, with its service worker; returns the exit status. */
export function exportWeb(dir) {
  return recordWebExport(dir, () => {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
    if (build.status !== 0) return build.status ?? 1;
    const worker = spawnSync(process.execPath, [join(ROOT, 'scripts', 'serviceWorker.mjs'), dir], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    return worker.status ?? 1;
  });
}
