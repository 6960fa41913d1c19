import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** `expo export` for the web, run in `cwd` with the given Expo command. */
export function exportWeb(cwd: string, expoBin: string, outDir: string): void {
  const result = spawnSync(expoBin, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd}`);
}

/** Gzip size of every JavaScript file of a build, keyed by its URL path. */
export function gzipSizes(dist: string): Map<string, { raw: number; gzip: number }> {
  const sizes = new Map<string, { raw: number; gzip: number }>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) {
        const bytes = readFileSync(path);
        sizes.set(`/${relative(dist, path).split('\\').join('/')}`, {
          raw: bytes.length,
          gzip: gzipSync(bytes).length,
        });
      }
    }
  };
  walk(dist);
  return sizes;
}
