import { action, computed, makeObservable, observable } from 'mobx';

import type { ApiClient } from '../api/ApiClient';
import { dropServerFailure } from '../api/ApiFailure';
import type { Event } from '../api/records';
import { keepUnchanged } from './keepUnchanged';
import { LatestLoad } from './latestLoad';

export class EventStore {
  // Observed
  isLoaded = false;
  events: Event[] = [];
  /** The calendar's skillset filter; null stands for all skillsets. */
  selectedSkillsetID: number | null = null;

  // Plain
  readonly client: ApiClient;
  private readonly loads = new LatestLoad();

  constructor(client: ApiClient) {
    this.client = client;
    makeObservable<EventStore, 'applyEvents'>(this, {
      isLoaded: observable,
      events: observable.ref,
      selectedSkillsetID: observable,
      hasUnreadEvents: computed,
      filteredEvents: computed,
      setSelectedSkillsetID: action,
      markNotLoaded: action,
      forget: action,
      applyEvents: action,
    });
  }

  get hasUnreadEvents(): boolean {
    return this.events.some((event) => event.unread === true);
  }

  get filteredEvents(): Event[] {
    const id = this.selectedSkillsetID;
    return id == null ? this.events : this.getRelatedEvents(id);
  }

  /** The newest load failed; the list is as it was. */
  get loadFailed(): boolean {
    return this.loads.failed;
  }

  setSelectedSkillsetID(id: number | null): void {
    this.selectedSkillsetID = id;
  }

  markNotLoaded(): void {
    this.isLoaded = false;
  }

  /** The member's session ended: nothing of it stays, and no reply of it lands later. */
  forget(): void {
    this.loads.forget();
    this.events = [];
    this.selectedSkillsetID = null;
    this.isLoaded = false;
  }

  /** Never fails: a background load leaves the next refresh to try again. */
  async loadEvents(groupID: number): Promise<void> {
    await this.loadEventsOrFail(groupID).catch(dropServerFailure);
  }

  /** As `loadEvents`, but a failure is passed on, for a reload the member asked for. */
  loadEventsOrFail(groupID: number): Promise<void> {
    return this.loads.run(
      groupID,
      (id) => this.client.fetchEvents(id),
      (reply) => this.applyEvents(Array.isArray(reply?.data) ? reply.data : []),
    );
  }

  /** One change, so observers see the list with its flag. */
  private applyEvents(events: Event[]): void {
    // Unchanged records keep their identity, so a quiet refresh redraws nothing.
    this.events = keepUnchanged(this.events, events);
    this.isLoaded = true;
  }

  getRelatedEvents(id: number): Event[] {
    return this.events.filter(
      (event) =>
        Array.isArray(event.related_skills) &&
        event.related_skills.some((skill) => skill.id === id || skill.parent_id === id),
    );
  }

  /** Fire and forget: the event's `unread` changes with the next load. */
  markEventAsRead(event: Event): void {
    this.client.markEventAsRead(event.id).catch(dropServerFailure);
  }
}
