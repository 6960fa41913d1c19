const WORD_START = /[A-Za-z0-9_]/;
const WHITESPACE = /\s/;

/** Upper-cases the first character of every word and lower-cases the rest of it. */
export function titleCase(text: string): string {
  let inWord = false;
  let out = '';
  for (const char of text) {
    if (WHITESPACE.test(char)) {
      inWord = false;
      out += char;
    } else if (inWord) {
      out += char.toLowerCase();
    } else if (WORD_START.test(char)) {
      inWord = true;
      out += char.toUpperCase();
    } else {
      out += char;
    }
  }
  return out;
}
