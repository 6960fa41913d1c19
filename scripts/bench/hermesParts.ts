import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { platform, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

const HOST: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/** The Hermes compiler that Expo's export runs: the one react-native's hermes-compiler ships. */
export function hermesCompiler(root: string): string {
  const host = HOST[platform()];
  if (!host) throw new Error(`no Hermes compiler for ${platform()}`);
  const reactNative = dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const compiler = dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  return join(compiler, 'hermesc', host);
}

/** Size of the bytecode of `code`, compiled with the flags of Expo's export. */
async function bytecodeSize(hermesc: string, code: string): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), 'pellora-hermes-'));
  try {
    writeFileSync(join(dir, 'index.js'), code);
    await new Promise<void>((done, fail) => {
      const child = spawn(hermesc, ['-emit-binary', '-out', 'index.hbc', 'index.js', '-O'], {
        cwd: dir,
        stdio: 'ignore',
      });
      child.on('error', fail);
      child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`hermesc: exit ${code}`))));
    });
    return statSync(join(dir, 'index.hbc')).size;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface Chunk {
  part: string;
  text: string;
}

/**
 * Cuts an unminified Metro bundle into its modules (each starts a line with `__d(`), each named
 * by the part most of its mapped source comes from; the runtime before the first module and the
 * start calls after the last are one chunk each.
 */
function chunksOf(file: string, partOf: (source: string) => string): Chunk[] {
  const lines = readFileSync(file, 'utf8').split('\n');
  const sourceByLine = new Map<number, Map<string, number>>();
  eachMapping(new TraceMap(readFileSync(`${file}.map`, 'utf8')), (mapping) => {
    const counts = sourceByLine.get(mapping.generatedLine - 1) ?? new Map<string, number>();
    const part = partOf(mapping.source ?? '');
    counts.set(part, (counts.get(part) ?? 0) + 1);
    sourceByLine.set(mapping.generatedLine - 1, counts);
  });
  const starts = lines.flatMap((line, index) =>
    /^__d\(/.test(line) || (index > 0 && /^__r\(/.test(line) && !/^__r\(/.test(lines[index - 1]!))
      ? [index]
      : [],
  );
  const bounds = [0, ...starts, lines.length].filter(
    (line, index, all) => index === 0 || line > all[index - 1]!,
  );
  return bounds.slice(0, -1).map((start, index) => {
    const end = bounds[index + 1]!;
    const counts = new Map<string, number>();
    for (let line = start; line < end; line += 1) {
      for (const [part, count] of sourceByLine.get(line) ?? [])
        counts.set(part, (counts.get(part) ?? 0) + count);
    }
    const isModule = /^__d\(/.test(lines[start]!);
    const part = isModule
      ? ([...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '(unmapped)')
      : '(runtime)';
    return { part, text: lines.slice(start, end).join('\n') + '\n' };
  });
}

/** An unminified Android bundle cut into its modules, with the JavaScript bytes of each part. */
export interface Bundle {
  chunks: Chunk[];
  js: Map<string, number>;
}

/**
 * Reads `file`, the unminified bundle of `expo export --no-bytecode --no-minify --source-maps`:
 * the code Expo's own export hands to the Hermes compiler.
 */
export function readBundle(file: string, partOf: (source: string) => string): Bundle {
  const chunks = chunksOf(file, partOf);
  const js = new Map<string, number>();
  for (const chunk of chunks) js.set(chunk.part, (js.get(chunk.part) ?? 0) + chunk.text.length);
  return { chunks, js };
}

export interface HermesCosts {
  /** Bytecode bytes of the whole bundle. */
  total: number;
  /** Bytecode bytes per part: the whole bundle's less the bundle's without that part. */
  parts: Map<string, number>;
}

/** What the whole bundle and each of `parts` cost in Hermes bytecode. */
export async function hermesCosts(
  hermesc: string,
  bundle: Bundle,
  parts: string[],
  concurrency = 4,
): Promise<HermesCosts> {
  const code = (chunks: Chunk[]) => chunks.map((chunk) => chunk.text).join('');
  const total = await bytecodeSize(hermesc, code(bundle.chunks));
  const queue = parts.filter((part) => part !== '(runtime)' && bundle.js.has(part));
  const costs = new Map<string, number>();
  const worker = async () => {
    for (let part = queue.shift(); part !== undefined; part = queue.shift()) {
      const without = bundle.chunks.filter((chunk) => chunk.part !== part);
      costs.set(part, total - (await bytecodeSize(hermesc, code(without))));
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { total, parts: costs };
}
