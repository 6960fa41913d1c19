// The numbers of a path text, as JavaScript writes and reads them (signs, fractions, exponents).
const NUMBER = /[-+]?(?:\d+\.?\d*|\.?\d+)(?:[eE][-+]?\d+)?/g;

type Piece = string | { from: number; to: number };

/**
 * Moves the numbers of `from` towards those of `to`, pairwise and in order; everything else,
 * and the numbers of `to` that have no counterpart, is taken from `to` as it stands. At t = 1
 * the text is `to`. Written here, as the charts need nothing more of an interpolation library.
 */
export function tweenNumbers(from: string, to: string): (t: number) => string {
  const starts = from.match(NUMBER) ?? [];
  const pieces: Piece[] = [];
  let text = '';
  let taken = 0;
  let paired = 0;
  for (const match of to.matchAll(NUMBER)) {
    if (paired === starts.length) break;
    const start = starts[paired]!;
    paired += 1;
    text += to.slice(taken, match.index);
    taken = match.index + match[0].length;
    if (start === match[0]) {
      text += match[0];
      continue;
    }
    if (text) pieces.push(text);
    text = '';
    pieces.push({ from: Number(start), to: Number(match[0]) });
  }
  text += to.slice(taken);
  if (text) pieces.push(text);
  if (pieces.every((piece) => typeof piece === 'string')) return () => to;
  return (t) => {
    let out = '';
    for (const piece of pieces) {
      out += typeof piece === 'string' ? piece : String(piece.from * (1 - t) + piece.to * t);
    }
    return out;
  };
}
