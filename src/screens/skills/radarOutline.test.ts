/*
 * Checks that padOutline brings short outlines to 11 "L"-separated pieces and returns longer ones
 * untouched, down to the single vertex, whose path holds no "L" at all.
 */
import { padOutline } from './radarOutline';

const pieces = (path: string) => path.split('L');

describe('padOutline', () => {
  it('pads to 11 pieces by repeating the last vertex', () => {
    const padded = padOutline('M0,-10L8,5L-8,5Z');
    expect(pieces(padded)).toHaveLength(11);
    expect(padded.startsWith('M0,-10L8,5L-8,5Z')).toBe(true);
    expect(pieces(padded).slice(3)).toEqual(Array(8).fill('-8,5Z'));
  });

  it('leaves outlines of 11 or more vertices alone', () => {
    const eleven = `M0,0${'L1,1'.repeat(10)}Z`;
    const twelve = `M0,0${'L1,1'.repeat(11)}Z`;
    expect(padOutline(eleven)).toBe(eleven);
    expect(padOutline(twelve)).toBe(twelve);
  });

  it('repeats only the point of a single vertex, keeping the text a valid path', () => {
    const padded = padOutline('M0,-20Z');
    expect(pieces(padded)).toHaveLength(11);
    expect(padded).toBe(`M0,-20Z${'L0,-20Z'.repeat(10)}`);
  });

  it('pads consecutive outlines of different sizes to the same numbers to pair', () => {
    // Three vertices give 6 numbers plus 8 repeats of 2, five give 10 plus 6 repeats of 2: both
    // come to 22, so a morph can pair them all.
    const count = (path: string) => path.match(/-?\d+(\.\d+)?/g)!.length;
    expect(count(padOutline('M0,-10L8,5L-8,5Z'))).toBe(
      count(padOutline('M0,-1L1,0L0,1L-1,0L3,3Z')),
    );
  });
});
