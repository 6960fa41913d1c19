// What the web build's JavaScript is made of, by the source maps of an export: gzip size per
// package (and per folder of the app's own code) in the files the page loads at start and in all
// files. Prints figures; run by hand:
//   npm run bench:sources [-- --before DIR] [-- --top N] [-- --platform android]
// --before DIR exports another checkout with its own installed packages beside this one. Each
// part is gzipped on its own, so the parts add up to somewhat more than the files' own gzip.
// --platform android measures the Android bundle instead, beside a blank Expo app's: JavaScript
// bytes per part and what each of the largest parts costs in Hermes bytecode, found by compiling
// the bundle without it (so the parts add up to somewhat less than the whole).
// The web run ends with the gate's size budget (scripts/sizeBudget.mjs): this checkout's
// figures beside their budgets.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

import { writeBlankApp } from './bench/blankApp';
import { hermesCompiler, hermesCosts, readBundle, type HermesCosts } from './bench/hermesParts';
import { bytes, kib } from './bench/stats';
import { budgetReport, measureBuilds } from './sizeBudget.mjs';

const ROOT = resolve(__dirname, '..');
const argument = (name: string) => {
  const index = process.argv.indexOf(name);
  return index > 0 ? process.argv[index + 1] : undefined;
};
const BEFORE = argument('--before') ? resolve(argument('--before')!) : null;
const TOP = Number(argument('--top') ?? 30);
const PLATFORM = argument('--platform') ?? 'web';
if (PLATFORM !== 'web' && PLATFORM !== 'android')
  throw new Error('--platform takes web or android');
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
  out: string;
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
  return { name, start: gzipOfParts(textByPart(start)), all: gzipOfParts(textByPart(all)), out };
}

/** The gate's size budget for this checkout: its web export beside a phone export of its own. */
function printBudget(web: string) {
  const native = join(WORK, 'budget-android');
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'android', '--output-dir', native], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error('expo export --platform android failed');
  const { lines, over } = budgetReport(measureBuilds({ web, native }));
  console.log('\nSize budget (scripts/sizeBudget.mjs; the gate fails on a figure over its budget)');
  for (const line of lines) console.log(line);
  if (over.length > 0) process.exitCode = 1;
}

function exportAndroid(name: string, checkout: string, expo: string): string {
  const out = join(WORK, name);
  if (!existsSync(expo)) throw new Error(`no installed Expo in ${checkout}`);
  // Without bytecode and minifying: the code Expo's own export hands to the Hermes compiler.
  const result = spawnSync(
    expo,
    [
      'export',
      '--platform',
      'android',
      '--output-dir',
      out,
      '--no-bytecode',
      '--no-minify',
      '--source-maps',
    ],
    { cwd: checkout, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`expo export failed in ${checkout}`);
  const dir = join(out, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((file) => file.endsWith('.js'));
  if (bundles.length !== 1) throw new Error(`expected one bundle in ${dir}`);
  return join(dir, bundles[0]!);
}

async function android() {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const blankDir = join(WORK, 'blank-app');
  writeBlankApp(ROOT, blankDir);
  const checkouts = [
    ...(BEFORE ? [{ name: 'before', dir: BEFORE }] : []),
    { name: 'Pellora', dir: ROOT },
    { name: 'blank Expo', dir: blankDir, expo },
  ];
  const files = checkouts.map((checkout) =>
    exportAndroid(
      checkout.name,
      checkout.dir,
      checkout.expo ?? join(checkout.dir, 'node_modules', '.bin', 'expo'),
    ),
  );
  const hermesc = hermesCompiler(ROOT);
  const bundles = files.map((file) => readBundle(file, partOf));
  // The largest parts of any build are compiled out of every build, so the columns compare.
  const chosen = [
    ...new Set(
      bundles.flatMap((bundle) =>
        [...bundle.js]
          .sort((a, b) => b[1] - a[1])
          .slice(0, TOP)
          .map(([part]) => part),
      ),
    ),
  ];
  const costs: HermesCosts[] = [];
  for (const bundle of bundles) costs.push(await hermesCosts(hermesc, bundle, chosen));
  const names = checkouts.map((checkout) => checkout.name);
  const app = costs[names.indexOf('Pellora')]!;
  const parts = chosen.sort((a, b) => (app.parts.get(b) ?? 0) - (app.parts.get(a) ?? 0));
  console.log(
    `\nAndroid bundle by source, unminified JavaScript and Hermes bytecode per part (the ${TOP} largest of each build)`,
  );
  console.log(['part', ...names.flatMap((name) => [`${name} JS`, `${name} Hermes`])].join(' | '));
  for (const part of parts) {
    const cells = bundles.flatMap((bundle, index) => [
      kib(bundle.js.get(part) ?? 0),
      // The runtime, which every bundle needs, is not compiled out.
      costs[index]!.parts.has(part) ? bytes(costs[index]!.parts.get(part)!) : '-',
    ]);
    console.log([part, ...cells].join(' | '));
  }
  const sum = (sizes: Map<string, number>) => [...sizes.values()].reduce((a, b) => a + b, 0);
  console.log(
    [
      'whole bundle',
      ...bundles.flatMap((bundle, index) => [kib(sum(bundle.js)), bytes(costs[index]!.total)]),
    ].join(' | '),
  );
}

/** The files' own gzip, as the size budget counts them, and what the first page grew by. */
function printFileTotals(builds: readonly { name: string; out: string }[]) {
  const figures = builds.map((build) => {
    const measured = measureBuilds({ web: build.out, native: null });
    return {
      name: build.name,
      first: measured.get('first page, JavaScript gzip') ?? 0,
      all: measured.get('all JavaScript, gzip') ?? 0,
    };
  });
  console.log("\nThe files' own gzip");
  console.log('build | first page | all JavaScript');
  for (const { name, first, all } of figures) console.log(`${name} | ${kib(first)} | ${kib(all)}`);
  const [before, now] = figures;
  if (before && now) {
    console.log(
      `growth | ${kib(now.first - before.first)} (${now.first - before.first} bytes) | ` +
        `${kib(now.all - before.all)} (${now.all - before.all} bytes)`,
    );
  }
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
  printFileTotals(builds);
  printBudget(last.out);
}

(PLATFORM === 'android' ? android() : Promise.resolve().then(main))
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(WORK, { recursive: true, force: true }));
