import { domainToASCII } from 'node:url';

// Characters that show nothing or move text around: controls (C0, DEL and C1 with U+0085),
// format characters (zero-width, bidi controls, byte-order mark, soft hyphen), the other
// default-ignorable ones (fillers, variation selectors), line and paragraph separators, and
// every whitespace but the plain space.
export const INVISIBLE = '[\\p{Cc}\\p{Cf}\\p{Zl}\\p{Zp}\\p{Default_Ignorable_Code_Point}]|[^\\S ]';

const invisibleOrSpace = new RegExp(`^(?:${INVISIBLE}| )*$`, 'u');

// Nothing anyone could see or type: empty, spaces and invisible characters only.
export function isInvisibleOnly(text: string): boolean {
  return invisibleOrSpace.test(text);
}

// The mailbox an address reaches, for counting the mails sent to it: letter case, a trailing
// dot of the domain, quotes around the local part and a "+tag" lead to the same mailbox.
export function mailboxKey(address: string): string {
  const text = address.normalize('NFKC').trim().toLowerCase();
  const at = text.lastIndexOf('@');
  let local = text.slice(0, at);
  const domain = text.slice(at + 1).replace(/\.+$/, '');
  if (local.length >= 2 && local.startsWith('"') && local.endsWith('"')) {
    local = local.slice(1, -1).replace(/\\(.)/gu, '$1');
  }
  const plus = local.indexOf('+');
  if (plus > 0) local = local.slice(0, plus);
  return `${local}@${domainToASCII(domain) || domain}`;
}
