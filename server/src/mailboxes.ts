// The one mailbox rule, for counting reset mails and for finding whose they are: an address
// is one plain mailbox `local@domain` in ASCII (dot-atom local part, domain labels of letters,
// digits and hyphens). Its mailbox is the local part without a "+tag" and the domain without
// a trailing dot, in lower case. Nothing else is folded: look-alike letters, quotes, display
// names, comments and lists are not a plain mailbox, and so no member's.

const ATOM = "[A-Za-z0-9!#$%&'*/=?^_`{|}~+-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const PLAIN_ADDRESS = new RegExp(`^(${ATOM}(?:\\.${ATOM})*)@(${LABEL}(?:\\.${LABEL})*)\\.?$`);

// RFC 5321's limits on a deliverable address.
export const MAX_ADDRESS_LENGTH = 254;
const MAX_LOCAL_LENGTH = 64;

export interface Mailbox {
  // "ada" of "Ada+school@pellora.test"
  local: string;
  // "pellora.test"
  domain: string;
  // "ada@pellora.test"
  key: string;
}

// The mailbox of an address, or null when it is not one plain mailbox.
export function plainMailbox(address: string): Mailbox | null {
  if (address.length > MAX_ADDRESS_LENGTH) return null;
  const match = PLAIN_ADDRESS.exec(address);
  if (match === null) return null;
  const [, whole = '', domain = ''] = match;
  if (whole.length > MAX_LOCAL_LENGTH) return null;
  const plus = whole.indexOf('+');
  const local = (plus > 0 ? whole.slice(0, plus) : whole).toLowerCase();
  const lowerDomain = domain.toLowerCase();
  return { local, domain: lowerDomain, key: `${local}@${lowerDomain}` };
}
