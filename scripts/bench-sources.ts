// What the web build's JavaScript is made of, by the source maps of an export: gzip size per
// package (and per folder of the app's own code) in the files the page loads at start and in all
// files. Prints figures; run by hand:
//   npx tsx scripts/bench-sources.ts [--before DIR] [--top N]
// --before DIR exports another checkout with its own installed packages beside this one. Each
// part is gzipped on its own, so the parts add up to somewhat more than the files' own gzip.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

import { kib } from './bench/stats';

const ROOT = resolve(__dirname, '..');
const argument = (name: string) => {
  const index = process.argv.indexOf(name);
  return index > 0 ? process.argv[index + 1] : undefined;
};
const BEFORE = argument('--before') ? resolve(argument('--before')!) : null;
const TOP = Number(argument('--top') ?? 30);
const WORK = mkdtempSync(join(tmpdir(), 'pellora-bench-sources-'));

/** The part a source file counts under: its package, or the app's folder two levels down. */
function partOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const path = source.slice(modules + 'node_modules/'.length).split('/');
    if (path[0] === 'react-native-web') return `react-native-web/${path.slice(3, 5).join('/')}`;
    return path[0]!.startsWith('@') ? `${path[0]}/${path[1]}` : path[0]!;
  }
  const app = source.lastIndexOf('/src/');
  return app >= 0
    ? `src/${source
        .slice(app + 5)
        .split('/')
        .slice(0, 2)
        .join('/')}`
    : '(runtime)';
}

/** The generated text of each part across the files, by their source maps. */
function textByPart(files: string[]): Map<string, string> {
  const parts = new Map<string, string>();
  for (const file of files) {
    const lines = readFileSync(file, 'utf8').split('\n');
    const segments: { line: number; column: number; source: string }[] = [];
    eachMapping(new TraceMap(readFileSync(`${file}.map`, 'utf8')), (mapping) =>
      segments.push({
        line: mapping.generatedLine,
        column: mapping.generatedColumn,
        source: mapping.source ?? '',
      }),
    );
    segments.forEach((segment, index) => {
      const next = segments[index + 1];
      const line = lines[segment.line - 1] ?? '';
      const end = next && next.line === segment.line ? next.column : line.length;
      const part = partOf(segment.source);
      parts.set(part, (parts.get(part) ?? '') + line.slice(segment.column, end));
    });
  }
  return parts;
}

interface Build {
  name: string;
  start: Map<string, number>;
  all: Map<string, number>;
}

const gzipOfParts = (parts: Map<string, string>) =>
  new Map([...parts].map(([part, text]) => [part, gzipSync(text).length]));

function measure(name: string, checkout: string): Build {
  const out = join(WORK, name);
  const expo = join(checkout, 'node_modules', '.bin', 'expo');
  if (!existsSync(expo)) throw new Error(`no installed Expo in ${checkout}`);
  const result = spawnSync(
    expo,
    ['export', '--platform', 'web', '--output-dir', out, '--source-maps'],
    { cwd: checkout, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`expo export failed in ${checkout}`);
  const dir = join(out, '_expo', 'static', 'js', 'web');
  const all = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(dir, file));
  // The page's own script tags: what loads before the first screen.
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const start = all.filter((file) => html.includes(file.slice(dir.length + 1)));
  return { name, start: gzipOfParts(textByPart(start)), all: gzipOfParts(textByPart(all)) };
}

function main() {
  const builds = [...(BEFORE ? [measure('before', BEFORE)] : []), measure('Pellora', ROOT)];
  const last = builds[builds.length - 1]!;
  const parts = [...new Set(builds.flatMap((build) => [...build.all.keys()]))].sort(
    (a, b) =>
      Math.max(...builds.map((build) => build.all.get(b) ?? 0)) -
      Math.max(...builds.map((build) => build.all.get(a) ?? 0)),
  );
  const heading = [
    'part',
    ...builds.flatMap((build) => [`${build.name} at start`, `${build.name} in all`]),
  ];
  console.log(`\nWeb build by source, gzip of each part on its own, the ${TOP} largest parts`);
  console.log(heading.join(' | '));
  for (const part of parts.slice(0, TOP)) {
    const cells = builds.flatMap((build) => [
      kib(build.start.get(part) ?? 0),
      kib(build.all.get(part) ?? 0),
    ]);
    console.log([part, ...cells].join(' | '));
  }
  const sum = (sizes: Map<string, number>) => [...sizes.values()].reduce((a, b) => a + b, 0);
  console.log(
    ['all parts', ...builds.flatMap((build) => [kib(sum(build.start)), kib(sum(build.all))])].join(
      ' | ',
    ),
  );
  if (!last.start.size) console.error('no start files found');
}

try {
  main();
} finally {
  rmSync(WORK, { recursive: true, force: true });
}
