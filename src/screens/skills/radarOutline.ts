/** Every morph target has this many "L"-separated pieces, so that consecutive morphs pair all numbers. */
const OUTLINE_PIECES = 11;

/** Pads an outline to `OUTLINE_PIECES` pieces by repeating its last vertex. */
export function padOutline(path: string): string {
  const pieces = path.split('L');
  if (pieces.length >= OUTLINE_PIECES) return path;
  // With a single vertex the last piece is the move itself; repeat only its point.
  const last = pieces[pieces.length - 1]!.replace(/^M/, '');
  return path + `L${last}`.repeat(OUTLINE_PIECES - pieces.length);
}
