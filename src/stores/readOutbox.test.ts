/*
 * Drives the outbox against a fake server and an in-memory storage, first alone, then through the
 * event and project stores that read it. The first group follows a mark from `add` through saving
 * and sending to its removal, and checks what survives a refusal, a restart, a sign-out or
 * unusable saved text. The second group checks what the stores show while a mark waits, after it
 * is taken and after it is refused. Saves are not awaited by the outbox, so tests call `settle`
 * before they look at the storage.
 */
import { clientWith, FakeServer, heldReply, settle, type Reply } from '../test/fakeServer';
import { MemoryStorage } from '../test/memoryStorage';
import { event, project } from '../test/records';
import { EventStore } from './EventStore';
import { ProjectStore } from './ProjectStore';
import { outboxKey, parseOutbox, ReadOutbox } from './readOutbox';

/**
 * Same organisation, different addresses: the keys differ only in the hash at the end, so each
 * member has a storage entry of their own.
 */
const ADA = outboxKey(1, 'ada@pellora.test');
const BEN = outboxKey(1, 'ben@pellora.test');

/**
 * Loads go through the same server, so only POSTs are counted; repeats stay in the list, which
 * lets a test see a mark sent twice.
 */
const marksSent = (server: FakeServer) =>
  server.sent.filter((r) => r.method === 'POST').map((r) => r.url);

/**
 * Passing the same storage to two calls stands for a restart: the queue in memory is new, the
 * saved entries are not. The 200 is only a default; a test replaces it by registering the same
 * pattern again.
 */
function outboxOn(storage = new MemoryStorage(), server = new FakeServer()) {
  server.on('POST', /mark_as_read/, { status: 200, data: {} });
  return { outbox: new ReadOutbox(clientWith(server), storage), server, storage };
}

/**
 * A missing entry and a rejected one both read as an empty list, so tests that need the entry gone
 * ask `entries.has` instead.
 */
const saved = (storage: MemoryStorage, key = ADA) => parseOutbox(storage.entries.get(key) ?? null);

describe('ReadOutbox', () => {
  it('saves each mark before sending it, sends in order one at a time, and forgets it once taken', async () => {
    const { outbox, server, storage } = outboxOn();
    // The first POST stays open until `release`, so the marks added below queue up behind a
    // request still under way.
    const held = heldReply<Reply>();
    let inFlight = 0;
    let most = 0;
    server.on('POST', /mark_as_read/, async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      const reply = await held.reply;
      inFlight -= 1;
      return reply;
    });
    await outbox.open(ADA);
    outbox.add({ kind: 'event', id: 3 });
    outbox.add({ kind: 'reward', id: 8, projectID: 2 });
    // Same kind and id as the first mark, so `add` returns before it saves or sends anything.
    outbox.add({ kind: 'event', id: 3 });
    await settle();
    expect(saved(storage)).toEqual([
      { kind: 'event', id: 3 },
      { kind: 'reward', id: 8, projectID: 2 },
    ]);
    expect(marksSent(server)).toEqual(['/events/3/mark_as_read']);
    held.release({ status: 200, data: {} });
    // Joins the sending that `add` started, and resolves only when the queue has run empty.
    await outbox.flush();
    expect(marksSent(server)).toEqual(['/events/3/mark_as_read', '/rewards/8/mark_as_read']);
    expect(most).toBe(1);
    // `flush` does not wait for the last save, which removes the entry because no marks are left.
    await settle();
    expect(storage.entries.has(ADA)).toBe(false);
  });

  it('held, saves the marks and sends none until released', async () => {
    const { outbox, server, storage } = outboxOn();
    // Comes before `open` and `add` because both start a flush of their own.
    outbox.hold();
    await outbox.open(ADA);
    outbox.add({ kind: 'event', id: 3 });
    await outbox.flush();
    expect(saved(storage)).toEqual([{ kind: 'event', id: 3 }]);
    expect(marksSent(server)).toEqual([]);
    outbox.release();
    await outbox.flush();
    expect(marksSent(server)).toEqual(['/events/3/mark_as_read']);
  });

  it.each<[string, Reply, boolean]>([
    ['no answer', 'no-answer', true],
    ['a 503', { status: 503, data: {} }, true],
    ['a 401', { status: 401, data: {} }, true],
    ['a 404', { status: 404, data: {} }, false],
    ['a 422', { status: 422, data: {} }, false],
  ])('after %s keeps the mark: %s', async (_name, reply, isKept) => {
    const { outbox, server, storage } = outboxOn();
    server.on('POST', /mark_as_read/, reply);
    await outbox.open(ADA);
    outbox.add({ kind: 'event', id: 3 });
    // The second mark tells the outcomes apart: a kept failure ends the loop at event 3, a refusal
    // drops 3 and goes on to 4.
    outbox.add({ kind: 'event', id: 4 });
    await outbox.flush();
    await settle();
    if (isKept) {
      // The first failure stops the sending: the rest would only fail behind it.
      expect(marksSent(server)).toEqual(['/events/3/mark_as_read']);
      expect(saved(storage).map((mark) => mark.id)).toEqual([3, 4]);
      expect([...outbox.readEventIDs]).toEqual([3, 4]);
    } else {
      expect(marksSent(server)).toEqual(['/events/3/mark_as_read', '/events/4/mark_as_read']);
      expect(storage.entries.has(ADA)).toBe(false);
      // A refused mark leaves the queue without joining the taken ones, so nothing shows it as
      // read any more.
      expect(outbox.readEventIDs.size).toBe(0);
    }
  });

  it('sends the saved marks once, when the same member signs in after a restart, and never with another member', async () => {
    const storage = new MemoryStorage();
    const before = outboxOn(storage);
    before.server.on('POST', /mark_as_read/, 'no-answer');
    await before.outbox.open(ADA);
    before.outbox.add({ kind: 'event', id: 3 });
    await before.outbox.flush();
    await settle();

    // The app was closed and opened again; Ben signs in first, then Ada.
    const after = outboxOn(storage);
    await after.outbox.open(BEN);
    await after.outbox.flush();
    expect(marksSent(after.server)).toEqual([]);
    await after.outbox.open(ADA);
    await after.outbox.flush();
    // Finds the queue empty, so the single POST expected below also proves that a taken mark is
    // not sent again.
    await after.outbox.flush();
    expect(marksSent(after.server)).toEqual(['/events/3/mark_as_read']);
    await settle();
    expect(storage.entries.has(ADA)).toBe(false);
  });

  it('signed out, sends nothing more and keeps the marks saved for the member', async () => {
    const { outbox, server, storage } = outboxOn();
    server.on('POST', /mark_as_read/, 'no-answer');
    await outbox.open(ADA);
    outbox.add({ kind: 'event', id: 3 });
    await outbox.flush();
    outbox.close();
    // The server would accept the mark now, so the lack of a second POST can only come from
    // `close`.
    server.on('POST', /mark_as_read/, { status: 200, data: {} });
    await outbox.flush();
    await settle();
    expect(marksSent(server)).toEqual(['/events/3/mark_as_read']);
    expect(saved(storage)).toEqual([{ kind: 'event', id: 3 }]);
    expect(outbox.readEventIDs.size).toBe(0);
  });

  // Each row stops at a different check in `parseOutbox`: the parse throws, version 0 is not 1,
  // and `marks` is an object.
  it.each([
    ['not JSON', '{"version": 1, "marks": ['],
    ['an older version', JSON.stringify({ version: 0, marks: [{ kind: 'event', id: 1 }] })],
    ['not a list', JSON.stringify({ version: 1, marks: { id: 1 } })],
  ])('drops a saved outbox that is %s', async (_name, text) => {
    const { outbox, server } = outboxOn(new MemoryStorage({ [ADA]: text }));
    await outbox.open(ADA);
    await outbox.flush();
    expect(marksSent(server)).toEqual([]);
  });

  it('drops saved marks of an unknown kind or without whole ids, keeping the rest', () => {
    const text = JSON.stringify({
      version: 1,
      marks: [
        { kind: 'event', id: 1 },
        { kind: 'badge', id: 2 },
        { kind: 'event', id: '3' },
        { kind: 'reward', id: 4 },
        { kind: 'reward', id: 5, projectID: 2 },
      ],
    });
    // `badge` is no known kind, `'3'` is a string, and reward 4 lacks its `projectID`; one bad
    // mark does not cost the others.
    expect(parseOutbox(text)).toEqual([
      { kind: 'event', id: 1 },
      { kind: 'reward', id: 5, projectID: 2 },
    ]);
  });

  it('goes on sending when the storage cannot write', async () => {
    const storage = new MemoryStorage();
    // The rejected write is swallowed inside `save`, and sending works from the queue in memory.
    storage.setItem = () => Promise.reject(new Error('quota exceeded'));
    const { outbox, server } = outboxOn(storage);
    await outbox.open(ADA);
    outbox.add({ kind: 'event', id: 3 });
    await outbox.flush();
    expect(marksSent(server)).toEqual(['/events/3/mark_as_read']);
  });
});

describe('read marks in the stores', () => {
  // `unread` sets event 3 and the project's count; event 4 is unread either way, to show that a
  // mark touches only its own event.
  function groupServer(unread: boolean) {
    return new FakeServer()
      .on('GET', '/groups/1/events', {
        status: 200,
        data: { data: [event({ id: 3, unread }), event({ id: 4, unread: true })] },
      })
      .on('GET', '/groups/1/projects', {
        status: 200,
        data: { data: [project({ id: 2, unread_rewards_count: unread ? 2 : 0 })] },
      })
      .on('GET', '/groups/1/skillsets', { status: 200, data: [] });
  }

  // Both stores share one outbox, opened before they load, and have their first records when this
  // returns.
  async function storesOn(server: FakeServer) {
    const client = clientWith(server);
    const outbox = new ReadOutbox(client, new MemoryStorage());
    await outbox.open(ADA);
    const events = new EventStore(client, outbox);
    const projects = new ProjectStore(client, outbox);
    await Promise.all([events.loadEvents(1), projects.loadProjects(1)]);
    return { events, projects, outbox };
  }

  it('show an opened event and a project whose rewards opened as read at once, and while the mark waits', async () => {
    const server = groupServer(true).on('POST', /mark_as_read/, 'no-answer');
    const { events, projects } = await storesOn(server);
    const [before] = events.events;
    events.markEventAsRead(before!);
    projects.markRewardsAsRead(2, [{ id: 11 }, { id: 12 }]);
    expect(events.events[0]!.unread).toBe(false);
    expect(events.events[1]!.unread).toBe(true);
    expect(projects.projects[0]!.unread_rewards_count).toBe(0);
    expect(projects.hasUnreadRewards).toBe(false);

    // The server never had the marks, so a load still says unread: the marks hold.
    await Promise.all([events.loadEvents(1), projects.loadProjects(1)]);
    expect(events.events[0]!.unread).toBe(false);
    expect(projects.projects[0]!.unread_rewards_count).toBe(0);
  });

  it('once the server took a mark, follow the first load begun after it', async () => {
    const server = groupServer(true).on('POST', /mark_as_read/, { status: 200, data: {} });
    const { events, outbox } = await storesOn(server);
    events.markEventAsRead(events.events[0]!);
    // Taking the mark notes how many event loads had begun. If that is 1, a load with ticket 1
    // leaves the mark in place, and one with ticket 2 clears it.
    await outbox.flush();
    // A load that began before the mark was taken may still say unread.
    expect(events.events[0]!.unread).toBe(false);
    server.on('GET', '/groups/1/events', {
      status: 200,
      data: { data: [event({ id: 3, unread: true })] },
    });
    await events.loadEvents(1);
    // The server's word after the mark: unread again (a change of the event, say).
    expect(events.events[0]!.unread).toBe(true);
  });

  it('show the server truth at once after a refused mark', async () => {
    const server = groupServer(true).on('POST', /mark_as_read/, { status: 404, data: {} });
    const { events, outbox } = await storesOn(server);
    events.markEventAsRead(events.events[0]!);
    expect(events.events[0]!.unread).toBe(false);
    await outbox.flush();
    // No load is needed: with the mark dropped, the `unread: true` already loaded shows through.
    expect(events.events[0]!.unread).toBe(true);
  });

  it('send what waits at the next successful load', async () => {
    const server = groupServer(true).on('POST', /mark_as_read/, 'no-answer');
    const { events } = await storesOn(server);
    events.markEventAsRead(events.events[0]!);
    // Lets the first POST fail and its flush end, leaving the mark queued for a new attempt.
    await settle();
    server.on('POST', /mark_as_read/, { status: 200, data: {} });
    // The test never calls `flush` itself, so the second POST comes from this load.
    await events.loadEvents(1);
    await settle();
    expect(marksSent(server)).toEqual(['/events/3/mark_as_read', '/events/3/mark_as_read']);
  });
});
