// The size budget: what the builds may weigh, each figure with its reason. A stand-in that stops
// working, a library that grows or a deep import that breaks shows here first. A change that
// needs more raises its line by its own measured goal and says why beside it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KIB = 1024;

export const BUDGET = [
  {
    name: 'first page, JavaScript gzip',
    limit: 135 * KIB,
    reason:
      'the login alone (src/app/AppStart.tsx): 127.4 KiB measured, with headroom; then 129.1 KiB ' +
      'before the app spoke four languages, whose goal lets the first page grow by 6 KiB for ' +
      'English members: 131.5 KiB measured with the message layer and the language at start',
  },
  {
    name: 'all JavaScript, gzip',
    limit: 266 * KIB,
    reason:
      'the first page and the member app: 232.9 KiB measured, with headroom; then 239.0 KiB with ' +
      "the member's own calendar and reminders, whose goal allows the web build 10 KiB more; " +
      'then 241.9 KiB with messages under fields, notices and links into other groups; then ' +
      "245.4 KiB with the read marks' outbox, the freshness line, screens that follow the data " +
      'and the service worker with its update prompt; then 255.9 KiB with the texts in German, ' +
      'Spanish and Arabic, each a bundle of its own loaded only when chosen (2.4, 2.3 and 3.0 ' +
      "KiB), then 258.6 KiB with dates, numbers and right to left in the member's language; " +
      "then 262.3 KiB with the member's last data kept on the device (IndexedDB through " +
      'idb-keyval) and the start that draws them',
  },
  {
    name: 'Android Hermes bundle, bytes',
    limit: 2500 * KIB,
    reason:
      'the whole phone app as Hermes bytecode: 1999.4 KiB measured, with headroom; then 2253.3 ' +
      'KiB with the calendar, notification, sharing and file modules that calendar export and ' +
      'reminders need on phones; then 2272.5 KiB with messages under fields, notices and links ' +
      "into other groups; then the read marks' saved outbox (offline work is never lost), " +
      'NetInfo, which tells the app when the network is back, and the line that says how old ' +
      'the data shown are: 2305.4 KiB measured; then 2342.0 KiB with the texts of four ' +
      "languages, the device's languages (expo-localization) and plural rules of its own " +
      '(the plural rules polyfill would add 109 KiB more); then 2349.7 KiB with dates and ' +
      "numbers in the member's language and the month grid from each language's first weekday; " +
      'then 2354.3 KiB with right to left for Arabic (the direction asked of React Native, ' +
      'start and end styles, pictures, strips and keys that mirror); then 2495.2 KiB with the ' +
      "member's last data kept on the device, in SQLite (expo-sqlite 75.9 KiB and the " +
      '@expo/devtools client it imports 30.7 KiB: transactional writes off the JavaScript ' +
      'thread) and the start that draws them',
  },
];

const jsFiles = (dir, ending) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((file) => file.endsWith(ending))
        .map((file) => join(dir, file))
    : [];

const gzipOf = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

/** The figures of a web export and a native export (either may be missing). */
export function measureBuilds({ web, native }) {
  const figures = new Map();
  if (web) {
    const dir = join(web, '_expo', 'static', 'js', 'web');
    const all = jsFiles(dir, '.js');
    const html = readFileSync(join(web, 'index.html'), 'utf8');
    // The page's own script tags: what loads before the first screen.
    const start = all.filter((file) => html.includes(file.slice(dir.length + 1)));
    if (start.length === 0) throw new Error(`no script of ${web}/index.html found`);
    figures.set(BUDGET[0].name, gzipOf(start));
    figures.set(BUDGET[1].name, gzipOf(all));
  }
  if (native) {
    const bundles = jsFiles(join(native, '_expo', 'static', 'js', 'android'), '.hbc');
    if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${native}`);
    figures.set(BUDGET[2].name, statSync(bundles[0]).size);
  }
  return figures;
}

const kib = (bytes) => `${(bytes / KIB).toFixed(1)} KiB`;

/** One line a budget: the figure, the budget and its reason; `over` lists those above it. */
export function budgetReport(figures) {
  const lines = [];
  const over = [];
  for (const { name, limit, reason } of BUDGET) {
    if (!figures.has(name)) continue;
    const figure = figures.get(name);
    const isOver = figure > limit;
    if (isOver) over.push(name);
    lines.push(
      `${isOver ? 'OVER' : 'ok  '} ${name}: ${kib(figure)} (${figure} bytes), budget ${kib(limit)} (${limit} bytes): ${reason}`,
    );
  }
  return { lines, over };
}
