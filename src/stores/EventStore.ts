import { action, computed, makeObservable, observable } from 'mobx';

import type { ApiClient } from '../api/ApiClient';
import { dropServerFailure } from '../api/ApiFailure';
import type { Event } from '../api/records';
import { LatestLoad } from './latestLoad';
import { ReadOutbox } from './readOutbox';
import { UNSAVED } from './unsaved';

export class EventStore {
  // Observed
  /** The calendar's skillset filter; null stands for all skillsets. */
  selectedSkillsetID: number | null = null;

  // Plain
  readonly client: ApiClient;
  /** The active group's events, in the server's order. */
  readonly group = new LatestLoad<Event[]>('EventStore.group', []);
  /** Read marks on their way to the server; the events they name show read meanwhile. */
  readonly marks: ReadOutbox;

  constructor(client: ApiClient, marks: ReadOutbox = new ReadOutbox(client, UNSAVED)) {
    this.client = client;
    this.marks = marks;
    makeObservable(this, {
      selectedSkillsetID: observable,
      // Kept while unobserved too, so an event read twice is the same record.
      events: computed({ keepAlive: true }),
      hasUnreadEvents: computed,
      filteredEvents: computed,
      setSelectedSkillsetID: action,
      forget: action,
    });
  }

  get isLoaded(): boolean {
    return this.group.isLoaded;
  }

  /** The loaded events, with those the member opened shown read at once. */
  get events(): Event[] {
    const events = this.group.value;
    const read = this.marks.readEventIDs;
    if (read.size === 0) return events;
    return events.map((event) =>
      event.unread && read.has(event.id) ? { ...event, unread: false } : event,
    );
  }

  /** The group whose events `events` are, once a load has landed. */
  get groupID(): number | null {
    const key = this.group.landedKey;
    return typeof key === 'number' ? key : null;
  }

  /** Replaces the list whole, as a load does (tests set the group's records so). */
  set events(events: Event[]) {
    this.group.value = events;
  }

  /** The newest load failed; the list is as it was. */
  get loadFailed(): boolean {
    return this.group.failed;
  }

  get hasUnreadEvents(): boolean {
    return this.events.some((event) => event.unread === true);
  }

  get filteredEvents(): Event[] {
    const id = this.selectedSkillsetID;
    return id == null ? this.events : this.getRelatedEvents(id);
  }

  setSelectedSkillsetID(id: number | null): void {
    this.selectedSkillsetID = id;
  }

  markNotLoaded(): void {
    this.group.markNotLoaded();
  }

  /** The member's session ended: nothing of it stays, and no reply of it lands later. */
  forget(): void {
    this.group.forget();
    this.selectedSkillsetID = null;
  }

  /** Never fails: a background load leaves the next refresh to try again. */
  async loadEvents(groupID: number): Promise<void> {
    await this.loadEventsOrFail(groupID).catch(dropServerFailure);
  }

  /** As `loadEvents`, but a failure is passed on, for a reload the member asked for. */
  async loadEventsOrFail(groupID: number): Promise<void> {
    const ticket = this.marks.loadBegun('event');
    await this.group.run(groupID, async () => {
      const reply = await this.client.fetchEvents(groupID);
      return Array.isArray(reply?.data) ? reply.data : [];
    });
    this.marks.loadLanded('event', ticket);
    // The server answers again: what waits in the outbox goes now.
    void this.marks.flush();
  }

  getRelatedEvents(id: number): Event[] {
    return this.events.filter(
      (event) =>
        Array.isArray(event.related_skills) &&
        event.related_skills.some((skill) => skill.id === id || skill.parent_id === id),
    );
  }

  /** Shown read at once; the mark reaches the server now or, through the outbox, later. */
  markEventAsRead(event: Event): void {
    this.marks.add({ kind: 'event', id: event.id });
  }
}
