import { reaction } from 'mobx';

import { savedRecords } from '../platform/savedRecords';
import { TOKEN_KEY } from '../platform/storedToken';
import { memberHash } from '../stores/memberHash';
import { outboxKey } from '../stores/readOutbox';
import { restoreSavedHome } from '../stores/restoreSavedHome';
import { stalenessOf } from '../stores/freshness';
import { FAKE_BASE_URL, FakeServer, settle, type Reply } from '../test/fakeServer';
import { MemoryStorage } from '../test/memoryStorage';
import { event, project, user } from '../test/records';
import { sqliteFaults } from '../test/sqliteOnNode';
import { placeholderScreen } from '../test/testRoutes';
import { AppController } from './AppController';
import { createAppObjects, type AppObjects } from './appObjects';
import { homeState } from './homePhase';

// The saved home on the phones' own store: expo-sqlite's key-value store, run on SQLite in Node.
jest.mock('../platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('../platform/dialogs/alert') as { showAlert: jest.Mock };

const config = {
  base_url: FAKE_BASE_URL,
  api_key: null,
  organization_id: 1,
  refreshInterval: 60000,
};
const ADA = 'ada@pellora.test';
const BEN = 'ben@pellora.test';
const ALPHA = project({ id: 1, group_id: 10, name: 'Alpha', total_points: 120 });

function serverFor(email = ADA, self: Reply = { status: 200, data: user([ALPHA], email) }) {
  return new FakeServer()
    .on('GET', '/users/self', self)
    .on('GET', '/groups/10/projects', { status: 200, data: { data: [ALPHA] } })
    .on('GET', '/groups/10/skillsets', { status: 200, data: [] })
    .on('GET', '/groups/10/events', { status: 200, data: { data: [event({ id: 7 })] } })
    .on('POST', /\/events\/\d+\/mark_as_read/, 'no-answer');
}

const installed: AppController[] = [];

/** One run of the app: the phone's token storage, the saved records on expo-sqlite. */
async function start(tokens: MemoryStorage, server: FakeServer, marks = new MemoryStorage()) {
  const objects = createAppObjects(config, tokens, server.fetch, marks, savedRecords);
  await settle();
  const home = await objects.savedHomes.read();
  const restored = home ? restoreSavedHome(objects, home) : false;
  // What the home's first drawing shows, before the controller's reactions have run.
  const drawnFirst = objects.uiState.activeProject;
  const controller = new AppController(objects, placeholderScreen, 'ios');
  controller.install();
  installed.push(controller);
  return { objects, restored, marks, drawnFirst };
}

/** A first run that signed in and loaded: the device now keeps Ada's home. */
async function firstRun(tokens = new MemoryStorage()) {
  const run = await start(tokens, serverFor());
  await run.objects.accountStore.login('token-ada');
  await settle();
  await run.objects.savedHomes.settled();
  dispose();
  return tokens;
}

function dispose() {
  installed.splice(0).forEach((controller) => controller.dispose());
}

const phaseOf = (objects: AppObjects) => homeState(objects).phase;

describe('the saved home on the device', () => {
  afterEach(() => {
    dispose();
    showAlert.mockClear();
    jest.useRealTimers();
  });

  it('draws the saved home at once, then signs in and refreshes with no loading view', async () => {
    const tokens = await firstRun();
    const server = serverFor();
    const { objects, restored, drawnFirst } = await start(tokens, server);
    expect(restored).toBe(true);
    expect(drawnFirst?.name).toBe('Alpha');
    expect(phaseOf(objects)).toBe('home');
    expect(objects.uiState.activeProject).toBe(drawnFirst);
    const shownProjects = objects.projectStore.projects;
    const shownEvents = objects.eventStore.events;
    const phases: string[] = [];
    const stop = reaction(
      () => phaseOf(objects),
      (phase) => phases.push(phase),
    );
    await settle();
    stop();
    expect(objects.accountStore.isRestored).toBe(false);
    expect(server.sent.map((request) => request.url)).toEqual([
      '/users/self',
      '/groups/10/projects',
      '/groups/10/events',
      '/groups/10/skillsets',
    ]);
    // Nothing changed on the server: the same records, and the home never left.
    expect(phases).toEqual([]);
    expect(objects.projectStore.projects).toBe(shownProjects);
    expect(objects.eventStore.events).toBe(shownEvents);
  });

  it.each([
    ['no answer', 'no-answer' as const, 'offline'],
    ['a 5xx', { status: 503 }, 'unreachable'],
  ])(
    'keeps the saved home when the sign-in meets %s, says so and tries again',
    async (_, fault, reason) => {
      const tokens = await firstRun();
      jest.useFakeTimers({ now: Date.now() });
      const server = serverFor(ADA, fault);
      const { objects } = await start(tokens, server);
      await settle();
      expect(phaseOf(objects)).toBe('home');
      expect(stalenessOf(objects)?.reason).toBe(reason);
      expect(showAlert).not.toHaveBeenCalled();
      server.on('GET', '/users/self', { status: 200, data: user([ALPHA], ADA) });
      jest.advanceTimersByTime(5_000);
      await settle();
      expect(objects.accountStore.isRestored).toBe(false);
      await settle();
      expect(stalenessOf(objects)).toBeNull();
      expect(phaseOf(objects)).toBe('home');
    },
  );

  it('a 401 on the sign-in leads to the login and removes the saved data, not the read marks', async () => {
    const tokens = await firstRun();
    const server = serverFor(ADA, { status: 401 });
    const marks = new MemoryStorage();
    const { objects } = await start(tokens, server, marks);
    // Opened offline before the sign-in answered: the mark waits in the member's outbox.
    objects.eventStore.markEventAsRead(event({ id: 7 }));
    await settle();
    await objects.savedHomes.settled();
    expect(phaseOf(objects)).toBe('signed-out');
    expect(tokens.entries.has(TOKEN_KEY)).toBe(false);
    expect(await objects.savedHomes.read()).toBeNull();
    expect(marks.entries.get(outboxKey(1, ADA))).toContain('"id":7');
  });

  it.each([
    ['a logout', (objects: AppObjects) => objects.accountStore.logout()],
    [
      'an ended session',
      async (objects: AppObjects) => {
        objects.accountStore.refuseSession(objects.client.apiToken!);
      },
    ],
  ])('removes the saved data at %s', async (_, endSession) => {
    const tokens = await firstRun();
    const { objects } = await start(tokens, serverFor());
    await settle();
    await endSession(objects);
    await settle();
    await objects.savedHomes.settled();
    expect(await objects.savedHomes.read()).toBeNull();
  });

  it("another member's sign-in removes the first member's data before anything of theirs shows", async () => {
    await firstRun();
    const tokens = new MemoryStorage();
    const { objects, restored } = await start(tokens, serverFor(BEN));
    expect(restored).toBe(false);
    const adaKey = `saved_home_1_${memberHash(ADA)}`;
    expect(await savedRecords.getItem(adaKey)).not.toBeNull();
    await objects.accountStore.login('token-ben');
    await objects.savedHomes.settled();
    expect(await savedRecords.getItem(adaKey)).toBeNull();
    await settle();
    await objects.savedHomes.settled();
    expect((await objects.savedHomes.read())?.user.email).toBe(BEN);
  });

  it('goes on without saved data when the store cannot write, and keeps no half of it', async () => {
    sqliteFaults.failWrites = true;
    const tokens = new MemoryStorage();
    const { objects } = await start(tokens, serverFor());
    await objects.accountStore.login('token-ada');
    await settle();
    await objects.savedHomes.settled();
    expect(phaseOf(objects)).toBe('home');
    sqliteFaults.failWrites = false;
    dispose();
    const next = await start(tokens, serverFor());
    expect(next.restored).toBe(false);
    expect(phaseOf(next.objects)).toBe('starting');
  });

  it('keeps no token and no password in the saved data', async () => {
    const tokens = await firstRun();
    const saved = (await savedRecords.getItem(`saved_home_1_${memberHash(ADA)}`)) ?? '';
    expect(saved).toContain('Alpha');
    expect(saved).not.toContain('token-ada');
    expect(saved).not.toMatch(/password|api_token/i);
    expect(tokens.entries.get(TOKEN_KEY)).toBe('token-ada');
  });
});
