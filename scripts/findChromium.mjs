import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium from PELLORA_CHROMIUM, else the first one on PATH; undefined when there is none. */
export function findChromium() {
  const setting = process.env.PELLORA_CHROMIUM;
  const candidates = setting
    ? [setting]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]);
  return candidates.find((path) => {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}
