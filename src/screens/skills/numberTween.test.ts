import { interpolateString } from 'd3-interpolate';

import { tweenNumbers } from './numberTween';
import { RadarGeometry } from './radarGeometry';
import { padOutline } from './radarOutline';

/** The outline the radar chart draws for these values, as the chart makes it. */
function outline(values: number[], maximum: number, width: number, padded = true): string {
  const data = { labels: values.map((_v, i) => `S${i}`), maximum, datasets: [{ data: values }] };
  const path = new RadarGeometry(data, Math.round(0.87 * width), 10).getLinePath(values);
  return padded ? padOutline(path) : path;
}

// Morphs the app makes: strip presses between skillsets of 3 to 11 entries, a comparison
// appearing from zeros, the first morph from an outline not yet padded, nothing changed, and
// the degenerate charts without entries or without points.
const morphs: [string, string, string][] = [
  [
    '3 to 11 entries',
    outline([5, 9, 2], 10, 390),
    outline([3, 8, 1, 4, 12, 30, 7, 0, 9, 2, 5], 30, 390),
  ],
  [
    '11 to 5 entries',
    outline([3, 8, 1, 4, 12, 30, 7, 0, 9, 2, 5], 30, 390),
    outline([10, 0, 7.5, 3, 1], 12, 390),
  ],
  [
    'a comparison from zeros',
    outline([0, 0, 0, 0, 0], 10, 320),
    outline([4, 6, 8, 2, 10], 10, 320),
  ],
  [
    'the first morph, not padded yet',
    outline([1, 2, 3, 4], 5, 375, false),
    outline([5, 4, 3, 2, 1, 0], 5, 375),
  ],
  ['one value changed', outline([4, 6, 8, 2, 10], 10, 414), outline([4, 6, 9, 2, 10], 10, 414)],
  ['nothing changed', outline([4, 6, 8], 10, 390), outline([4, 6, 8], 10, 390)],
  ['no entries to some', 'M0,0Z', outline([1, 2, 3], 3, 390)],
  ['some to no entries', outline([1, 2, 3], 3, 390), 'M0,0Z'],
  ['a maximum of 0', outline([0, 0, 0], 0, 390), outline([2, 0, 1], 2, 390)],
  ['texts with signs, exponents and fractions', 'M-1e3,+.5L.25,7.Z', 'M2.5e-3,-4L-0.75,1e2Z'],
];
// The morph's cubic in-out easing, written out: this file runs in Node, without React Native.
const cubicInOut = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - 4 * (1 - t) ** 3);
const steps = [0, 0.01, 0.1, 0.25, 0.5, 0.73, 0.99, 1, ...[0.2, 0.4, 0.6, 0.8].map(cubicInOut)];

describe('tweenNumbers', () => {
  it.each(morphs)('writes what the interpolation library writes: %s', (_case, from, to) => {
    const ours = tweenNumbers(from, to);
    const library = interpolateString(from, to);
    expect(steps.map(ours)).toEqual(steps.map(library));
  });
});
