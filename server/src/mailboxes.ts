import { domainToASCII } from 'node:url';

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
