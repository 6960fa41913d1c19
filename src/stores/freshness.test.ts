/*
 * Checks when the stores' data count as stale, and how that is worded. The first tests run real
 * stores against a fake server whose replies change between loads, so stalenessOf sees failures
 * and landing times as the stores record them. The later ones pass fixed times straight to the
 * text functions.
 */
import { AccountStore } from './AccountStore';
import { EventStore } from './EventStore';
import { ProjectStore } from './ProjectStore';
import { stalenessOf } from './freshness';
import { clientWith, FakeServer, type Reply } from '../test/fakeServer';
import { MemoryStorage } from '../test/memoryStorage';
import { project, user } from '../test/records';
import { dataTime, freshnessText } from '../ui/controls/freshnessText';

const OK_EVENTS: Reply = { status: 200, data: { data: [] } };

async function signedInStores() {
  const server = new FakeServer()
    .on('GET', '/users/self', { status: 200, data: user([project()]) })
    .on('GET', '/groups/10/projects', { status: 200, data: { data: [project()] } })
    .on('GET', '/groups/10/skillsets', { status: 200, data: [] })
    .on('GET', '/groups/10/events', OK_EVENTS);
  const client = clientWith(server);
  const accountStore = new AccountStore(client, new MemoryStorage(), 1);
  const projectStore = new ProjectStore(client);
  const eventStore = new EventStore(client);
  await accountStore.login('token');
  // A failed projects load is swallowed here, so the test can go on to inspect the state it left.
  const load = () =>
    Promise.all([projectStore.loadProjects(10).catch(() => undefined), eventStore.loadEvents(10)]);
  return { server, stores: { accountStore, projectStore, eventStore }, load };
}

describe('stalenessOf', () => {
  it.each<[string, Reply, string | null]>([
    ['no answer', 'no-answer', 'offline'],
    ['a 502', { status: 502, data: {} }, 'unreachable'],
    ['a 404', { status: 404, data: {} }, null],
  ])('after a refresh that met %s: %s', async (_name, reply, reason) => {
    // The clock is faked because the landing time is compared exactly. Months count from zero, so
    // this is 3 January.
    jest.useFakeTimers({ now: new Date(2027, 0, 3, 10, 42) });
    try {
      const { server, stores, load } = await signedInStores();
      await load();
      expect(stalenessOf(stores)).toBeNull();
      // In the second load the projects land at 10:43 while the events still date from 10:42. The
      // older of the two is reported, hence 10:42 below.
      jest.setSystemTime(new Date(2027, 0, 3, 10, 43));
      server.on('GET', '/groups/10/events', reply);
      await load();
      expect(stalenessOf(stores)).toEqual(
        reason ? { reason, since: new Date(2027, 0, 3, 10, 42).getTime() } : null,
      );
      // A load that lands ends it.
      server.on('GET', '/groups/10/events', OK_EVENTS);
      await load();
      expect(stalenessOf(stores)).toBeNull();
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('says nothing before the first load has landed or once signed out', async () => {
    const { server, stores, load } = await signedInStores();
    server.on('GET', '/groups/10/events', 'no-answer');
    await load();
    // There is a failure, but the events have never landed, so no time could be given for the data
    // shown.
    expect(stalenessOf(stores)).toBeNull();
    server.on('GET', '/groups/10/events', OK_EVENTS);
    await load();
    server.on('GET', '/groups/10/events', 'no-answer');
    await load();
    expect(stalenessOf(stores)).not.toBeNull();
    await stores.accountStore.logout();
    // The sign-in is checked before any load, so the failed events load no longer counts.
    expect(stalenessOf(stores)).toBeNull();
  });
});

describe('freshnessText', () => {
  // The calendar day decides, not the hours passed: 23:59 the evening before is only 12 hours and
  // 1 minute earlier, yet it shows as a date.
  const now = new Date(2027, 0, 3, 12, 0).getTime();
  it.each([
    [new Date(2027, 0, 3, 10, 42), '10:42'],
    [new Date(2027, 0, 3, 0, 5), '00:05'],
    [new Date(2027, 0, 2, 23, 59), '2 January 2027'],
    [new Date(2026, 11, 31, 8, 0), '31 December 2026'],
  ])('gives %s as %s', (since, shown) => {
    expect(dataTime(since.getTime(), now)).toBe(shown);
  });

  // The const assertion keeps the language codes as literal types instead of widening them to
  // string.
  it.each([
    ['de', new Date(2027, 0, 3, 9, 5), '09:05'],
    ['de', new Date(2027, 0, 2, 23, 59), '2. Januar 2027'],
    ['es', new Date(2026, 11, 31, 8, 0), '31 de diciembre de 2026'],
  ] as const)('in %s gives %s as %s', (language, since, shown) => {
    expect(dataTime(since.getTime(), now, language)).toBe(shown);
  });

  it('names why the data are old', () => {
    const since = new Date(2027, 0, 3, 10, 42).getTime();
    expect(freshnessText({ reason: 'offline', since }, now)).toBe(
      'Offline: showing data from 10:42',
    );
    expect(freshnessText({ reason: 'unreachable', since }, now)).toBe(
      'Could not reach the server: showing data from 10:42',
    );
  });
});
