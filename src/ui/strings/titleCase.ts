// Any alphabet's letters and digits start a word, so "ÉCOLE" reads "École".
const WORD_START = /[\p{L}\p{N}_]/u;

/** Upper-cases the first character of every word and lower-cases the rest of it. */
export function titleCase(text: string): string {
  return text.replace(/\S+/g, (run) => {
    const start = run.search(WORD_START);
    if (start < 0) return run;
    const first = String.fromCodePoint(run.codePointAt(start)!);
    // The rest is lowered as one text, so a Greek word ends in its final sigma.
    const rest = run.slice(start + first.length).toLowerCase();
    return run.slice(0, start) + first.toUpperCase() + rest;
  });
}
