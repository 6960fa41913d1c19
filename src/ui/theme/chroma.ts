import chroma from 'chroma-js/src/chroma.js';
import mix from 'chroma-js/src/generator/mix.js';
import css2rgb from 'chroma-js/src/io/css/css2rgb.js';
import input from 'chroma-js/src/io/input.js';
import contrast from 'chroma-js/src/utils/contrast.js';
import { type } from 'chroma-js/src/utils/index.js';
import valid from 'chroma-js/src/utils/valid.js';

// The parts of chroma-js that the app's colours use, from the library's own modules, so that the
// build carries only these; chroma.test.ts holds their results to the whole library's.

// Each of these adds a parser, an interpolator or colour methods to chroma-js as it loads. Expo's
// tree shaker drops bare `import './module'` lines from a module whose first import names
// something (chroma-js's own index among them), so each is imported by name and named below.
/* eslint-disable import/namespace -- the ops and the named colours export nothing */
import * as rgbInterpolator from 'chroma-js/src/interpolator/rgb.js';
import * as hex from 'chroma-js/src/io/hex/index.js';
import * as lab from 'chroma-js/src/io/lab/index.js';
import * as lch from 'chroma-js/src/io/lch/index.js';
import * as named from 'chroma-js/src/io/named/index.js';
import * as rgb from 'chroma-js/src/io/rgb/index.js';
import * as alpha from 'chroma-js/src/ops/alpha.js';
import * as darken from 'chroma-js/src/ops/darken.js';
import * as luminance from 'chroma-js/src/ops/luminance.js';
import * as saturate from 'chroma-js/src/ops/saturate.js';
/* eslint-enable import/namespace */

void [rgbInterpolator, hex, lab, lch, named, rgb, alpha, darken, luminance, saturate];

// CSS texts as chroma-js's css module registers them, without its colour-to-text writers, which
// the app does not use.
input.format.css = css2rgb;
input.autodetect.push({
  p: 5,
  test: (text, ...rest) =>
    !rest.length && type(text) === 'string' && css2rgb.test(text as string) ? 'css' : undefined,
});

/** A colour with the methods that the modules above give it. */
export interface Color {
  alpha(): number;
  alpha(alpha: number): Color;
  brighten(amount?: number): Color;
  darken(amount?: number): Color;
  desaturate(amount?: number): Color;
  hex(mode?: 'auto' | 'rgb' | 'rgba'): string;
  luminance(): number;
  rgb(): [number, number, number];
}

export { contrast, mix, valid };
export default chroma;
