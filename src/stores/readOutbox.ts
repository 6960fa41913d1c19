import { action, computed, makeObservable, observable } from 'mobx';

import type { ApiClient } from '../api/ApiClient';
import { dropServerFailure, failureKind } from '../api/ApiFailure';
import type { KeyValueStorage } from '../platform/keyValueStorage.types';
import { memberHash } from './memberHash';

/** A read mark as the outbox keeps it: ids only, nothing of the member's records. */
export type ReadMark =
  { kind: 'event'; id: number } | { kind: 'reward'; id: number; projectID: number };

export type MarkKind = ReadMark['kind'];

/** Bump when the saved shape changes; an older or unreadable outbox is dropped. */
const OUTBOX_VERSION = 1;

interface SavedOutbox {
  version: number;
  marks: ReadMark[];
}

/** A mark the server took, still shown read until a load of its kind begun after that lands. */
interface TakenMark {
  mark: ReadMark;
  afterLoad: number;
}

/** Whose outbox: the member by organisation and address. */
export const outboxKey = (organizationID: number, email: string) =>
  `read_marks_${organizationID}_${memberHash(email)}`;

const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

function isReadMark(value: unknown): value is ReadMark {
  if (typeof value !== 'object' || value === null) return false;
  const mark = value as Record<string, unknown>;
  if (!isWholeNumber(mark.id)) return false;
  return mark.kind === 'event' || (mark.kind === 'reward' && isWholeNumber(mark.projectID));
}

export function parseOutbox(text: string | null): ReadMark[] {
  if (!text) return [];
  try {
    const saved = JSON.parse(text) as Partial<SavedOutbox>;
    if (saved?.version !== OUTBOX_VERSION || !Array.isArray(saved.marks)) return [];
    return saved.marks.filter(isReadMark);
  } catch {
    return [];
  }
}

const sameMark = (a: ReadMark, b: ReadMark) => a.kind === b.kind && a.id === b.id;

/**
 * What the server must keep: a 401 is about the token, not the mark, and no answer or a server
 * in trouble may take it later. Any other refusal is the server's last word on the mark.
 */
function isWorthKeeping(failure: unknown): boolean {
  const kind = failureKind(failure);
  return (
    kind === 'cannotConnect' ||
    kind === 'timedOut' ||
    kind === 'serverError' ||
    kind === 'unreadableReply' ||
    kind === 'unauthorized'
  );
}

/**
 * The member's read marks on their way to the server. Each mark is saved before it is sent, so
 * one that cannot be sent now (offline, no answer, a 5xx) waits, across restarts, for the next
 * try: sent in order, one at a time, and only while its member is signed in. Until the server has
 * it and a later load shows so, the stores show its record read.
 */
export class ReadOutbox {
  // Observed
  /** Saved and not yet taken by the server, oldest first. */
  queued: ReadMark[] = [];
  /** Taken by the server, awaiting a load that shows it. */
  private taken: TakenMark[] = [];

  // Plain
  /** The saved outbox's key: whose marks these are; none while nobody is signed in. */
  private owner: string | null = null;
  private sending: Promise<void> | null = null;
  /** The member's token is not yet confirmed (a saved home's start): marks are saved, not sent. */
  private isHeld = false;
  private readonly loadsBegun: Record<MarkKind, number> = { event: 0, reward: 0 };

  constructor(
    private readonly client: ApiClient,
    private readonly storage: KeyValueStorage,
  ) {
    makeObservable<ReadOutbox, 'taken' | 'setQueued' | 'take' | 'drop'>(this, {
      queued: observable.ref,
      taken: observable.ref,
      readEventIDs: computed,
      readProjectIDs: computed,
      setQueued: action,
      take: action,
      drop: action,
      loadLanded: action,
      close: action,
    });
  }

  /** Events shown read whatever the last load said. */
  get readEventIDs(): ReadonlySet<number> {
    return new Set(this.pending('event').map((mark) => mark.id));
  }

  /** Projects whose rewards were all opened: shown with none unread. */
  get readProjectIDs(): ReadonlySet<number> {
    return new Set(
      this.pending('reward').flatMap((mark) => (mark.kind === 'reward' ? [mark.projectID] : [])),
    );
  }

  private pending(kind: MarkKind): ReadMark[] {
    return [...this.queued, ...this.taken.map((taken) => taken.mark)].filter(
      (mark) => mark.kind === kind,
    );
  }

  /** The member signed in: their saved marks come back and go out. */
  async open(owner: string): Promise<void> {
    if (this.owner === owner) return;
    this.close();
    this.owner = owner;
    let saved: ReadMark[] = [];
    try {
      saved = parseOutbox(await this.storage.getItem(owner));
    } catch {
      // An unreadable outbox is an empty one; the app goes on.
    }
    if (this.owner !== owner) return;
    // Marks made while the saved ones were being read come after them.
    const fresh = this.queued.filter((mark) => !saved.some((old) => sameMark(old, mark)));
    this.setQueued([...saved, ...fresh]);
    this.save();
    void this.flush();
  }

  /** Saved but not sent until `release`: the token they would go with is not yet confirmed. */
  hold(): void {
    this.isHeld = true;
  }

  /** The member's token is confirmed: what waits goes now. */
  release(): void {
    if (!this.isHeld) return;
    this.isHeld = false;
    void this.flush();
  }

  /** Signed out: the marks stay saved for the member's next sign-in, and nothing more is sent. */
  close(): void {
    this.owner = null;
    this.queued = [];
    this.taken = [];
  }

  add(mark: ReadMark): void {
    if (this.queued.some((queued) => sameMark(queued, mark))) return;
    this.setQueued([...this.queued, mark]);
    this.save();
    void this.flush();
  }

  /** Sends what is queued, in order, one at a time; joins the sending under way. */
  flush(): Promise<void> {
    this.sending ??= this.sendQueued().finally(() => {
      this.sending = null;
    });
    return this.sending;
  }

  /** A load of the kind's records begins; what it returns is handed to `loadLanded`. */
  loadBegun(kind: MarkKind): number {
    this.loadsBegun[kind] += 1;
    return this.loadsBegun[kind];
  }

  /** A load landed: marks the server took before it began are now in what it brought. */
  loadLanded(kind: MarkKind, ticket: number): void {
    const left = this.taken.filter(
      (taken) => taken.mark.kind !== kind || taken.afterLoad >= ticket,
    );
    if (left.length !== this.taken.length) this.taken = left;
  }

  private async sendQueued(): Promise<void> {
    const owner = this.owner;
    for (;;) {
      const mark = this.queued[0];
      if (!mark || this.owner !== owner || this.isHeld) return;
      try {
        await this.send(mark);
      } catch (failure) {
        if (this.owner !== owner) return;
        if (isWorthKeeping(failure)) return;
        dropServerFailure(failure);
        this.drop(mark);
        this.save();
        continue;
      }
      if (this.owner !== owner) return;
      this.take(mark);
      this.save();
    }
  }

  private send(mark: ReadMark): Promise<unknown> {
    return mark.kind === 'event'
      ? this.client.markEventAsRead(mark.id)
      : this.client.markRewardAsRead(mark.id);
  }

  private setQueued(marks: ReadMark[]): void {
    this.queued = marks;
  }

  private take(mark: ReadMark): void {
    this.queued = this.queued.filter((queued) => !sameMark(queued, mark));
    this.taken = [...this.taken, { mark, afterLoad: this.loadsBegun[mark.kind] }];
  }

  /** Refused: the next load shows the server's word. */
  private drop(mark: ReadMark): void {
    this.queued = this.queued.filter((queued) => !sameMark(queued, mark));
  }

  private save(): void {
    const { owner } = this;
    if (!owner) return;
    const saved: SavedOutbox = { version: OUTBOX_VERSION, marks: this.queued };
    const write = () =>
      saved.marks.length === 0
        ? this.storage.removeItem(owner)
        : this.storage.setItem(owner, JSON.stringify(saved));
    // A full or failing storage keeps the marks for this run; they are still sent.
    Promise.resolve()
      .then(write)
      .catch(() => undefined);
  }
}
