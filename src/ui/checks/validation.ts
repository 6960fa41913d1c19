const ATOM = '[^\\s<>()\\[\\]\\\\.,;:@"]+';
// Line breaks, the line and paragraph separators included, never stand in a quoted local part.
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|"[^\\r\\n\\u2028\\u2029]+")`;
const IPV4_LITERAL = '\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]';
const HOST_NAME = '(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,}';
const EMAIL = new RegExp(`^${LOCAL_PART}@(?:${IPV4_LITERAL}|${HOST_NAME})$`);

/** The whole text, untrimmed, must be an address. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Not blank; only the check trims, the password is sent as typed. */
export function validatePwd(text: string): boolean {
  return text.trim().length > 0;
}
