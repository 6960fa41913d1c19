const PLAIN = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const ACCENTED = [...'àƀçđéƒĝĥîĵķļɱñöþǫŕšţûṽŵẋýžÀƁÇĐÉƑĜĤÎĴĶĻṀÑÖÞǪŔŠŢÛṼŴẊÝŽ'];

/**
 * A development language: every letter accented and the text about 40 % longer, so a text left
 * untranslated or too tight for its place stands out. Placeholders stay as they are.
 */
export function pseudoText(text: string): string {
  const accented = text
    .split(/(\{[^}]*\})/)
    .map((part) =>
      part.startsWith('{')
        ? part
        : part.replace(/[A-Za-z]/g, (letter) => ACCENTED[PLAIN.indexOf(letter)]!),
    )
    .join('');
  const padding = '~'.repeat(Math.max(1, Math.round(text.length * 0.4) - 3));
  return `[${accented} ${padding}]`;
}
