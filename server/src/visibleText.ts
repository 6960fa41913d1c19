// Characters that show nothing or move text around: controls (C0, DEL and C1 with U+0085),
// format characters (zero-width, bidi controls, byte-order mark, soft hyphen), the other
// default-ignorable ones (fillers, variation selectors), line and paragraph separators, and
// every whitespace but the plain space. A pattern text, for schemas and expressions alike.
export const INVISIBLE = '[\\p{Cc}\\p{Cf}\\p{Zl}\\p{Zp}\\p{Default_Ignorable_Code_Point}]|[^\\S ]';

const invisibleOrSpace = new RegExp(`^(?:${INVISIBLE}| )*$`, 'u');

// Nothing anyone could see or type: empty, spaces and invisible characters only.
export function isInvisibleOnly(text: string): boolean {
  return invisibleOrSpace.test(text);
}
