import type { Database } from 'better-sqlite3';
import { immediate, isBusy } from './db/writes';
import type { MemberRow } from './records/members';
import type { OutboxQueries } from './records/outbox';

// How often one mailbox gets a reset mail, whoever asks: at most one every `gapMs`, and one
// mail earned every `everyMs`, up to `saved` kept for later. A request while a mail is waiting
// (or is due this very moment) joins it; any other request gets the next allowed mail. That mail is never more than
// max(gapMs, everyMs) away, so nobody can keep a member from her mail by asking first.
export interface MailRule {
  gapMs: number;
  everyMs: number;
  saved: number;
}

export interface MailTimes {
  sendAt: number;
  creditAt: number;
}

// The next mail of a mailbox whose latest is `latest`, or null when the request joins a mail
// still waiting. `creditAt` runs ahead by `everyMs` per mail sent (a token bucket in time).
export function nextMail(latest: MailTimes | null, now: number, rule: MailRule): MailTimes | null {
  if (latest === null) return { sendAt: now, creditAt: now + rule.everyMs };
  if (latest.sendAt >= now) return null;
  const tolerance = (rule.saved - 1) * rule.everyMs;
  const sendAt = Math.max(now, latest.sendAt + rule.gapMs, latest.creditAt - tolerance);
  return { sendAt, creditAt: Math.max(latest.creditAt, sendAt) + rule.everyMs };
}

export interface ResetMails {
  // Records (or joins) the member's next reset mail. Never waits: under another process's
  // lock the request is kept and written when the lock is gone.
  ask(member: MemberRow): void;
  close(): void;
}

const RETRY_MS = 100;

export function createResetMails(
  db: Database,
  outbox: OutboxQueries,
  rule: MailRule,
  now: () => number = Date.now,
): ResetMails {
  const record = immediate(db, (member: MemberRow, askedAt: number) => {
    const next = nextMail(outbox.latest(member.id), now(), rule);
    if (next === null) return;
    outbox.add({
      userId: member.id,
      email: member.email,
      organizationId: member.organization_id,
      askedAt,
      ...next,
    });
  });

  // At most one per member: a later request would join the same mail anyway.
  const waiting = new Map<number, { member: MemberRow; askedAt: number }>();
  let timer: NodeJS.Timeout | null = null;

  const tryRecord = (member: MemberRow, askedAt: number): boolean => {
    try {
      record(member, askedAt);
      return true;
    } catch (error) {
      if (isBusy(error)) return false;
      throw error;
    }
  };

  const retry = () => {
    timer = null;
    for (const [id, { member, askedAt }] of waiting) {
      let done = true;
      try {
        done = tryRecord(member, askedAt);
      } catch {
        // Not a lock: this mail cannot be written at all; she may ask again.
      }
      if (!done) break;
      waiting.delete(id);
    }
    if (waiting.size > 0) timer = setTimeout(retry, RETRY_MS).unref();
  };

  return {
    ask(member) {
      if (waiting.has(member.id)) return;
      const askedAt = now();
      if (tryRecord(member, askedAt)) return;
      waiting.set(member.id, { member, askedAt });
      timer ??= setTimeout(retry, RETRY_MS).unref();
    },
    close() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
