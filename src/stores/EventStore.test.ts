/*
 * Checks how EventStore loads a group's events, filters them by skillset, and shows read marks
 * before the server has confirmed them. The list a test sees is computed from the last landed load
 * and the pending read marks, so identity checks with `toBe` matter as much as the contents: an
 * unchanged record must remain the same object. Failed loads are swallowed by `loadEvents` and
 * show up in `loadFailed` instead.
 */
import { reaction } from 'mobx';

import { clientWith, FakeServer } from '../test/fakeServer';
import { event } from '../test/records';
import { EventStore } from './EventStore';

/**
 * Without a parent the record stands for a skillset; with one, for a skill inside it.
 */
const skill = (id: number, parent_id: number | null = null) => ({
  id,
  parent_id,
  name: `skill ${id}`,
  color: '#123456',
});

async function loadedStore(events: unknown[]) {
  const server = new FakeServer().on('GET', '/groups/1/events', {
    status: 200,
    data: { data: events },
  });
  const store = new EventStore(clientWith(server));
  await store.loadEvents(1);
  return { store, server };
}

describe('EventStore', () => {
  // Filtering by 4 must find event 1 through the parent of skill 7 and event 2 through the id
  // itself. Event 4 belongs to another skillset and is the only unread one.
  const events = [
    event({ id: 1, related_skills: [skill(7, 4)] }),
    event({ id: 2, related_skills: [skill(4)] }),
    event({ id: 3, related_skills: [] }),
    event({ id: 4, related_skills: [skill(9, 8)], unread: true }),
  ];

  it('swallows a failed load but says so until a load succeeds', async () => {
    const server = new FakeServer().on('GET', '/groups/1/events', 'no-answer');
    const store = new EventStore(clientWith(server));
    await expect(store.loadEvents(1)).resolves.toBeUndefined();
    expect(store.loadFailed).toBe(true);
    expect(store.isLoaded).toBe(false);
    // A reply without data still counts as a successful load, so it clears the failure and leaves
    // an empty list.
    server.on('GET', '/groups/1/events', { status: 200, data: {} });
    await store.loadEvents(1);
    expect(store.loadFailed).toBe(false);
    expect(store.events).toEqual([]);
  });

  it('filters by skillset, including skills whose parent it is', async () => {
    const { store } = await loadedStore(events);
    // With no skillset selected the getter hands back the list itself, not a copy.
    expect(store.filteredEvents).toBe(store.events);
    store.setSelectedSkillsetID(4);
    expect(store.filteredEvents.map((e) => e.id)).toEqual([1, 2]);
    expect(store.getRelatedEvents(7).map((e) => e.id)).toEqual([1]);
  });

  it('counts only events whose unread is exactly true', async () => {
    // 'yes' is truthy, so a looser check than `=== true` would count it.
    const { store } = await loadedStore([event({ id: 1, unread: 'yes' as unknown as boolean })]);
    expect(store.hasUnreadEvents).toBe(false);
    const other = await loadedStore(events);
    expect(other.store.hasUnreadEvents).toBe(true);
  });

  it('keeps the list and its records on a reload that brings nothing new', async () => {
    const { store, server } = await loadedStore(events);
    const before = store.events;
    const seen: unknown[] = [];
    const stop = reaction(
      () => store.events,
      (list) => seen.push(list),
    );
    await store.loadEvents(1);
    expect(store.events).toBe(before);
    expect(seen).toEqual([]);

    // Every record is copied, so a kept identity can only come from the store. Only event 3
    // differs in content.
    const changed = events.map((e) => (e.id === 3 ? { ...e, unread: true } : { ...e }));
    server.on('GET', '/groups/1/events', { status: 200, data: { data: changed } });
    await store.loadEvents(1);
    stop();
    expect(seen).toHaveLength(1);
    expect(store.events).toEqual(changed);
    // Compares by position with the list before the reload: 1, 2 and 4 are the old objects, 3 is a
    // new one.
    expect(store.events.filter((e, i) => e === before[i]).map((e) => e.id)).toEqual([1, 2, 4]);
  });

  it('swallows load failures and keeps its list', async () => {
    const { store, server } = await loadedStore(events);
    server.on('GET', '/groups/1/events', 'no-answer');
    await expect(store.loadEvents(1)).resolves.toBeUndefined();
    expect(store.events).toHaveLength(4);
  });

  it('stores an empty list for a reply without data', async () => {
    const server = new FakeServer().on('GET', '/groups/1/events', { status: 200, data: {} });
    const store = new EventStore(clientWith(server));
    await store.loadEvents(1);
    expect(store.events).toEqual([]);
    expect(store.isLoaded).toBe(true);
  });

  it('tolerates events without a related-skill list', async () => {
    const { store } = await loadedStore([{ ...event({ id: 5 }), related_skills: undefined }]);
    expect(store.getRelatedEvents(4)).toEqual([]);
  });

  it('shows an opened event read at once and reports it', async () => {
    const { store, server } = await loadedStore(events);
    server.on('POST', '/events/4/mark_as_read', { status: 200, data: {} });
    expect(store.hasUnreadEvents).toBe(true);
    // The mark goes into the outbox, and `events` shows a copy with `unread` false while it is
    // there, so the next checks hold without waiting for a reply.
    store.markEventAsRead(store.events[3]!);
    expect(store.events[3]!.unread).toBe(false);
    expect(store.hasUnreadEvents).toBe(false);
    // `markEventAsRead` returns nothing to await, so the request gets a turn of the event loop to
    // go out.
    await new Promise((r) => setTimeout(r, 0));
    expect(server.requests('POST', '/events/4/mark_as_read')).toHaveLength(1);
  });
});
