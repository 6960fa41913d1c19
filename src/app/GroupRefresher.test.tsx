import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { CalendarScreen } from '../screens/calendar/CalendarScreen';
import { RankingScreen } from '../screens/ranking/RankingScreen';
import { RewardsScreen } from '../screens/rewards/RewardsScreen';
import { SkillsScreen } from '../screens/skills/SkillsScreen';
import { FakeServer, heldReply, settle, type Reply } from '../test/fakeServer';
import { event, project, user } from '../test/records';
import {
  createTestServices,
  renderWithServices,
  type TestServices,
} from '../test/renderWithServices';

jest.mock('../platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('../platform/dialogs/alert') as { showAlert: jest.Mock };

const SOLAR = project({ id: 1, group_id: 10, name: 'Solar Garden' });
const RADIO = project({ id: 2, group_id: 10, name: 'School Radio' });
const WORKSHOP = event({ id: 7, title: 'Workshop', start_time: '2017-03-05T14:30:00' });
const GROUP_LOADS = ['/groups/10/events', '/groups/10/projects', '/groups/10/skillsets'];
const SERVER_ERROR: Reply = { status: 500, data: {} };

/** The demo group's server; while `held`, its replies wait until `release`. */
function groupServer() {
  let gate: Promise<void> | null = null;
  let open = () => undefined as void;
  const failing = new Set<string>();
  const answer = (name: string, reply: Reply) => async (): Promise<Reply> => {
    if (gate) await gate;
    return failing.has(name) ? SERVER_ERROR : structuredClone(reply);
  };
  const server = new FakeServer()
    .on('GET', '/users/self', { status: 200, data: user([SOLAR]) })
    .on(
      'GET',
      /\/groups\/\d+\/projects/,
      answer('projects', { status: 200, data: { data: [SOLAR, RADIO] } }),
    )
    .on('GET', /\/groups\/\d+\/skillsets/, answer('skillsets', { status: 200, data: [] }))
    .on(
      'GET',
      /\/groups\/\d+\/events/,
      answer('events', { status: 200, data: { data: [WORKSHOP] } }),
    )
    .on(
      'GET',
      /\/groups\/\d+\/ranking/,
      answer('ranking', {
        status: 200,
        data: {
          data: [
            { rank: 1, project_id: 1, name: 'Solar Garden', picture_url: 'p.png', points: 100 },
          ],
        },
      }),
    );
  return {
    server,
    hold() {
      const { reply, release } = heldReply<void>();
      gate = reply;
      open = () => {
        gate = null;
        release();
      };
    },
    release: () => open(),
    fail: (...names: string[]) => names.forEach((name) => failing.add(name)),
    recover: () => failing.clear(),
  };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const flush = () => act(() => settle());

let started: TestServices[] = [];

/** Signed in with the group loaded, as the home shows its tabs; the refresh timer runs from here. */
async function signedIn() {
  const group = groupServer();
  const test = createTestServices({ server: group.server });
  const { accountStore, uiState, projectStore, eventStore } = test.objects;
  await accountStore.login('token');
  uiState.setActiveProject(SOLAR);
  await Promise.all([projectStore.loadProjects(10), eventStore.loadEvents(10)]);
  test.refresher.start();
  started.push(test);
  const sent = () =>
    test.server.sent.map((request) => request.url).filter((url) => url !== '/users/self');
  const sentSince = (before: number) => sent().slice(before).sort();
  return { ...test, group, sent, sentSince };
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2017, 2, 5, 10) }));
afterEach(() => {
  started.forEach((test) => test.refresher.stop());
  started = [];
  showAlert.mockClear();
  jest.useRealTimers();
});

describe('GroupRefresher', () => {
  it('stays quiet when a timer refresh fails, and reports a pulled one once however often pulled', async () => {
    const { group, sent, sentSince, refresher } = await signedIn();
    group.fail('projects', 'events');
    await wait(60000);
    await flush();
    expect(showAlert).not.toHaveBeenCalled();

    group.hold();
    const before = sent().length;
    // The first retry, 5 s after the failure.
    await wait(5000);
    const pulls = [refresher.refreshNow(), refresher.refreshNow()];
    await flush();
    // Both pulls joined the retry.
    expect(sentSince(before)).toEqual(['/groups/10/events', '/groups/10/projects']);
    group.release();
    await act(() => Promise.all(pulls));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Sorry',
      'An error occurred while processing your request. Please try later.',
      expect.anything(),
    );
  });

  it('does not join a refresh of a group that is no longer active', async () => {
    const { group, sent, sentSince, refresher, objects } = await signedIn();
    group.hold();
    const before = sent().length;
    const first = refresher.refreshNow();
    objects.uiState.setActiveProject(project({ id: 3, group_id: 20 }));
    const second = refresher.refreshNow();
    await flush();
    expect(sentSince(before)).toEqual([
      '/groups/10/events',
      '/groups/10/projects',
      '/groups/20/events',
      '/groups/20/projects',
    ]);
    group.release();
    await act(() => Promise.all([first, second]));
  });

  it('runs a follower with every refresh until it stops following, and sends nothing signed out', async () => {
    const { refresher, objects, sent } = await signedIn();
    const reload = jest.fn(() => Promise.resolve());
    const unfollow = refresher.follow(reload);
    await wait(60000);
    await act(() => refresher.refreshNow());
    expect(reload).toHaveBeenCalledTimes(2);
    unfollow();
    await wait(60000);
    expect(reload).toHaveBeenCalledTimes(2);

    await objects.accountStore.logout();
    const before = sent().length;
    await act(() => refresher.refreshNow());
    await wait(60000);
    expect(sent()).toHaveLength(before);
  });
});

describe('GroupRefresher after a failure', () => {
  const projectLoads = (sent: () => string[]) =>
    sent().filter((url) => url === '/groups/10/projects').length;

  it('tries again after 5, 15 and 30 s, then at the 60-second rhythm, and keeps that rhythm once back', async () => {
    const { group, sent } = await signedIn();
    group.fail('projects');
    await wait(60000);
    await flush();
    const first = projectLoads(sent);
    // Each delay counted from the failure before it: nothing a moment early, one try on time.
    for (const delay of [5000, 15000, 30000, 60000, 60000]) {
      const before = projectLoads(sent);
      await wait(delay - 1);
      await flush();
      expect(projectLoads(sent)).toBe(before);
      await wait(1);
      await flush();
      expect(projectLoads(sent)).toBe(before + 1);
    }
    expect(projectLoads(sent)).toBe(first + 5);
  });

  it('goes back to the 60-second rhythm after a retry succeeds', async () => {
    const { group, sent } = await signedIn();
    group.fail('projects');
    await wait(60000);
    await flush();
    group.recover();
    await wait(5000);
    await flush();
    const before = projectLoads(sent);
    await wait(15000);
    await flush();
    expect(projectLoads(sent)).toBe(before);
    await wait(45000);
    await flush();
    expect(projectLoads(sent)).toBe(before + 1);
  });

  it('refreshes at once when the network is back, or the app returns to the foreground after a failure', async () => {
    const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
      addEventListener: jest.Mock;
    };
    const { group, sent, refresher } = await signedIn();
    const tell = NetInfo.addEventListener.mock.calls.at(-1)![0] as (state: object) => void;
    group.fail('projects');
    await wait(60000);
    await flush();
    let before = projectLoads(sent);
    tell({ isConnected: false, isInternetReachable: false });
    await flush();
    expect(projectLoads(sent)).toBe(before);
    tell({ isConnected: true, isInternetReachable: true });
    await flush();
    expect(projectLoads(sent)).toBe(before + 1);

    before = projectLoads(sent);
    refresher.onAppActivityChange(false);
    await wait(1000);
    refresher.onAppActivityChange(true);
    await flush();
    expect(projectLoads(sent)).toBe(before + 1);
  });
});

const spinner = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

// Each tab's failure case fails another of the reload's requests.
describe.each<[string, () => ReactElement, string[], string, string[]]>([
  ['skills', () => <SkillsScreen />, GROUP_LOADS, 'Solar Garden', ['projects']],
  [
    'ranking',
    () => <RankingScreen />,
    [...GROUP_LOADS, '/groups/10/ranking'].sort(),
    'Solar Garden',
    ['ranking'],
  ],
  ['rewards', () => <RewardsScreen />, GROUP_LOADS, 'Solar Garden', ['skillsets', 'events']],
  ['calendar', () => <CalendarScreen />, GROUP_LOADS, 'Workshop', ['events']],
])('pulling the %s tab', (_name, tabScreen, reloads, shownText, failing) => {
  async function openTab() {
    const test = await signedIn();
    renderWithServices(tabScreen(), test);
    // The leaderboard's first choice settles and arrives.
    await wait(300);
    await flush();
    // Drawn, though an event row's texts are heard through its button's name.
    expect(screen.getAllByText(shownText, { includeHiddenElements: true }).length).toBeGreaterThan(
      0,
    );
    return test;
  }

  it('reloads in place, spins until the reload ends, and a second pull joins it', async () => {
    const { group, sent, sentSince, objects } = await openTab();
    const { projects } = objects.projectStore;
    const { events } = objects.eventStore;
    group.hold();
    const before = sent().length;
    await pull();
    await flush();
    expect(spinner()).toBe(true);
    await pull();
    await flush();
    group.release();
    await flush();
    expect(spinner()).toBe(false);
    expect(sentSince(before)).toEqual(reloads);
    // No loading view, and unchanged records are the ones already shown.
    expect(objects.projectStore.isLoaded && objects.eventStore.isLoaded).toBe(true);
    expect(objects.projectStore.projects).toBe(projects);
    expect(objects.eventStore.events).toBe(events);
  });

  it('counts the 60-second rhythm from the pull', async () => {
    const { sent } = await openTab();
    await wait(30000);
    await pull();
    await flush();
    const afterPull = sent().length;
    await wait(59999);
    expect(sent()).toHaveLength(afterPull);
    await wait(1);
    await flush();
    expect(sent().length).toBe(afterPull + reloads.length);
  });

  it('reports a failure with one alert and keeps what it shows', async () => {
    const { group } = await openTab();
    group.fail(...failing);
    await pull();
    await flush();
    expect(spinner()).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Sorry',
      'An error occurred while processing your request. Please try later.',
      expect.anything(),
    );
    // Drawn, though an event row's texts are heard through its button's name.
    expect(screen.getAllByText(shownText, { includeHiddenElements: true }).length).toBeGreaterThan(
      0,
    );
  });
});
