import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** `expo export` for one platform, run in `cwd` with the given Expo command. */
export function exportFor(
  platform: 'web' | 'android',
  cwd: string,
  expoBin: string,
  outDir: string,
): void {
  const result = spawnSync(expoBin, ['export', '--platform', platform, '--output-dir', outDir], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${cwd}`);
}

/** Size in bytes of the Hermes bytecode bundle of an Android export. */
export function hermesSize(dist: string): number {
  const dir = join(dist, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one .hbc bundle in ${dir}`);
  return statSync(join(dir, bundles[0]!)).size;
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
