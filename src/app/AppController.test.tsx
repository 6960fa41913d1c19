import { runInAction } from 'mobx';
import { Linking, type EmitterSubscription } from 'react-native';

import type { Project } from '../api/records';
import { FAKE_BASE_URL, FakeServer, settle } from '../test/fakeServer';
import { MemoryStorage } from '../test/memoryStorage';
import { event, project, user } from '../test/records';
import { followStack } from '../test/stackChanges';
import { getTestRoute, placeholderScreen } from '../test/testRoutes';
import { AppController } from './AppController';
import { ACTIVE_PROJECTS_KEY } from '../platform/storedActiveProject';
import { createAppObjects } from './appObjects';
import type { Route } from './route';

const config = {
  base_url: FAKE_BASE_URL,
  api_key: null,
  organization_id: 1,
  refreshInterval: 60000,
};

// The app's foreground state, switched by the tests.
const appActivity = { inForeground: true, onChange: (_inForeground: boolean) => undefined as void };
jest.mock('../platform/appActivity', () => ({
  isAppInForeground: () => appActivity.inForeground,
  subscribeAppActivity: (onChange: (inForeground: boolean) => void) => {
    appActivity.onChange = onChange;
    return { remove: () => (appActivity.onChange = () => undefined) };
  },
}));

function setForeground(inForeground: boolean) {
  appActivity.inForeground = inForeground;
  appActivity.onChange(inForeground);
}

// The phone's links as React Native's Linking hands them over: the one that started the app (or a
// failed look-up of it), and those opened while it runs.
const mockLinking = {
  initial: Promise.resolve<string | null>(null),
  open: (_url: string) => undefined as void,
};
jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => mockLinking.initial);
jest.spyOn(Linking, 'addEventListener').mockImplementation((type, handler) => {
  if (type === 'url') mockLinking.open = (url) => handler({ url });
  // The app keeps only remove() of the subscription.
  const subscription = { remove: () => (mockLinking.open = () => undefined) };
  return subscription as unknown as EmitterSubscription;
});

jest.mock('../platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('../platform/dialogs/alert') as { showAlert: jest.Mock };

const installed: AppController[] = [];

function setup(
  memberProjects: Project[] = [project({ id: 1, group_id: 10 })],
  storage = new MemoryStorage(),
) {
  const server = new FakeServer()
    .on('GET', '/users/self', { status: 200, data: user(memberProjects) })
    .on('GET', /\/groups\/\d+\/projects/, { status: 200, data: { data: [] } })
    .on('GET', /\/groups\/\d+\/skillsets/, { status: 200, data: [] })
    .on('GET', /\/groups\/\d+\/events/, { status: 200, data: { data: [] } });
  const objects = createAppObjects(config, storage, server.fetch);
  const controller = new AppController(objects, placeholderScreen, 'android');
  const navigator = followStack(controller.navigator);
  controller.install();
  installed.push(controller);
  const groupLoads = () => server.sent.filter((r) => /^\/groups\//.test(r.url)).map((r) => r.url);
  return { server, objects, controller, navigator, groupLoads };
}

const route = getTestRoute('reset-password');

describe('AppController', () => {
  afterEach(() => {
    showAlert.mockClear();
    installed.splice(0).forEach((controller) => controller.dispose());
    jest.useRealTimers();
  });

  it('counts presented screens and never pops the home', () => {
    const { controller, navigator } = setup();
    controller.presentModal(route);
    controller.dismissModal();
    controller.dismissModal();
    expect(controller.presentedModalCount).toBe(0);
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it("presents the settings menu's choice as its route, counted like any other", () => {
    const { controller, objects, navigator } = setup();
    jest
      .spyOn(objects.settingsMenu, 'showSettings')
      .mockImplementation((present) => present('change-password'));
    controller.showSettings();
    expect(navigator.push).toHaveBeenCalledWith({
      key: 'change-password',
      name: 'change-password',
      component: placeholderScreen('change-password'),
    });
    expect(controller.presentedModalCount).toBe(1);
  });

  it('takes the back button only while a screen is presented', () => {
    const { controller, navigator } = setup();
    expect(controller.onBackPress()).toBe(false);
    controller.presentModal(route);
    expect(controller.onBackPress()).toBe(true);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('follows the first project at sign-in and loads its group', async () => {
    const { objects, groupLoads } = setup([
      project({ id: 1, group_id: 10 }),
      project({ id: 2, group_id: 20 }),
    ]);
    await objects.accountStore.login('token');
    expect(objects.uiState.activeProject?.id).toBe(1);
    await settle();
    expect(groupLoads()).toEqual([
      '/groups/10/projects',
      '/groups/10/events',
      '/groups/10/skillsets',
    ]);
  });

  describe('the project the member had last', () => {
    const mine = [project({ id: 1, group_id: 10 }), project({ id: 2, group_id: 20 })];

    it('is kept on the device per member and opened at the next start', async () => {
      const storage = new MemoryStorage();
      const first = setup(mine, storage);
      await first.objects.accountStore.login('token');
      first.objects.uiState.setActiveProject(mine[1]!);
      await settle();
      expect(JSON.parse((await storage.getItem(ACTIVE_PROJECTS_KEY))!)).toEqual([
        ['ada@pellora.test', 2],
      ]);

      const next = setup(mine, storage);
      await next.objects.keptProjects.whenLoaded();
      await next.objects.accountStore.login('token');
      expect(next.objects.uiState.activeProject?.id).toBe(2);
      await settle();
      expect(next.groupLoads()[0]).toBe('/groups/20/projects');
    });

    it.each([
      ['no longer has it', JSON.stringify([['ada@pellora.test', 9]])],
      ['is another member', JSON.stringify([['ben@pellora.test', 2]])],
      ['is unreadable', '{"ada@pellora.test": 2'],
    ])('gives way to the first project when the kept one %s', async (_case, kept) => {
      const storage = new MemoryStorage({ [ACTIVE_PROJECTS_KEY]: kept });
      const { objects } = setup(mine, storage);
      await objects.keptProjects.whenLoaded();
      await objects.accountStore.login('token');
      expect(objects.uiState.activeProject?.id).toBe(1);
    });
  });

  it('marks the stores not loaded and reloads on a project switch', async () => {
    const { objects, groupLoads } = setup();
    await objects.accountStore.login('token');
    await settle();
    expect(objects.projectStore.isLoaded && objects.eventStore.isLoaded).toBe(true);
    objects.uiState.setActiveProject(project({ id: 3, group_id: 30 }));
    expect(objects.projectStore.isLoaded).toBe(false);
    expect(objects.eventStore.isLoaded).toBe(false);
    await settle();
    expect(groupLoads()).toContain('/groups/30/projects');
  });

  describe('the compared project', () => {
    async function comparing() {
      const test = setup([project({ id: 1, group_id: 10 }), project({ id: 5, group_id: 50 })]);
      let group = [project({ id: 1, group_id: 10 }), project({ id: 2, total_points: 83 })];
      test.server.on('GET', '/groups/10/projects', () => ({ status: 200, data: { data: group } }));
      await test.objects.accountStore.login('token');
      await settle();
      test.objects.uiState.setOtherProject(test.objects.projectStore.getProjectByID(2)!);
      return { ...test, setGroup: (next: Project[]) => (group = next) };
    }

    it("follows the group's fresh record on each load, and ends when the group lost it", async () => {
      const { objects, setGroup } = await comparing();
      setGroup([project({ id: 1, group_id: 10 }), project({ id: 2, total_points: 133 })]);
      await objects.projectStore.loadProjects(10);
      expect(objects.uiState.otherProject).toBe(objects.projectStore.getProjectByID(2));
      expect(objects.uiState.otherProject?.total_points).toBe(133);

      setGroup([project({ id: 1, group_id: 10 })]);
      await objects.projectStore.loadProjects(10);
      expect(objects.uiState.otherProject).toBeNull();
    });

    it('ends when the active project changes', async () => {
      const { objects } = await comparing();
      objects.uiState.setActiveProject(objects.accountStore.userProjects[1]!);
      expect(objects.uiState.otherProject).toBeNull();
    });
  });

  it('does not rerun the loads when the request count or the lists change', async () => {
    const { objects, groupLoads } = setup();
    await objects.accountStore.login('token');
    await settle();
    const before = groupLoads().length;
    runInAction(() => {
      objects.client.pendingRequestCount += 1;
      objects.projectStore.projects = [];
    });
    await settle();
    expect(groupLoads()).toHaveLength(before);
  });

  it('starts no load for a member without projects', async () => {
    const { objects, groupLoads } = setup([]);
    await objects.accountStore.login('token');
    await settle();
    expect(objects.uiState.activeProject).toBeNull();
    expect(groupLoads()).toEqual([]);
  });

  it('refreshes every interval while signed in, and not after logout', async () => {
    jest.useFakeTimers();
    const { objects, groupLoads } = setup();
    await objects.accountStore.login('token');
    await settle();
    const afterSignIn = groupLoads().length;
    jest.advanceTimersByTime(60000);
    await settle();
    expect(groupLoads().length).toBe(afterSignIn + 3);
    expect(objects.projectStore.isLoaded).toBe(true);

    await objects.accountStore.logout();
    expect(objects.uiState.activeProject?.id).toBe(1);
    jest.advanceTimersByTime(60000);
    await settle();
    expect(groupLoads().length).toBe(afterSignIn + 3);
  });

  describe('in the background', () => {
    async function signedIn() {
      jest.useFakeTimers();
      const test = setup();
      await test.objects.accountStore.login('token');
      await settle();
      return { ...test, before: test.groupLoads().length };
    }

    async function advance(ms: number) {
      jest.advanceTimersByTime(ms);
      await settle();
    }

    afterEach(() => {
      appActivity.inForeground = true;
    });

    it('sends nothing while away, then refreshes once on return and keeps the rhythm from there', async () => {
      const { groupLoads, before, objects } = await signedIn();
      await advance(10000);
      setForeground(false);
      await advance(5 * 60000);
      expect(groupLoads()).toHaveLength(before);

      setForeground(true);
      await settle();
      expect(groupLoads()).toHaveLength(before + 3);
      expect(objects.projectStore.isLoaded).toBe(true);
      await advance(59000);
      expect(groupLoads()).toHaveLength(before + 3);
      await advance(1000);
      expect(groupLoads()).toHaveLength(before + 6);
    });

    it.each([
      ['a short absence between ticks', 10000, 20000, 0],
      ['a short absence over a tick', 50000, 20000, 3],
    ])('catches up after %s only when a tick was missed', async (_name, at, away, loads) => {
      const { groupLoads, before } = await signedIn();
      await advance(at);
      setForeground(false);
      await advance(away);
      setForeground(true);
      await settle();
      expect(groupLoads()).toHaveLength(before + loads);
    });

    it('treats an app started in the background as away', async () => {
      appActivity.inForeground = false;
      const { groupLoads, before } = await signedIn();
      await advance(120000);
      expect(groupLoads()).toHaveLength(before);
      setForeground(true);
      await settle();
      expect(groupLoads()).toHaveLength(before + 3);
    });

    it('refreshes nothing on return when signed out', async () => {
      const { groupLoads, before, objects } = await signedIn();
      await objects.accountStore.logout();
      setForeground(false);
      await advance(120000);
      setForeground(true);
      await settle();
      expect(groupLoads()).toHaveLength(before);
    });
  });

  it('closes the screens above the tab when a load no longer brings their record, and says so', async () => {
    const { server, objects, controller } = setup();
    const kept = event({ id: 7 });
    server.on('GET', /\/groups\/\d+\/events/, {
      status: 200,
      data: { data: [kept, event({ id: 8 })] },
    });
    await objects.accountStore.login('token');
    await settle();
    controller.presentModal(controller.getRoute('event', { id: 7 }));
    controller.presentModal(controller.getRoute('event', { id: 8 }));

    // A refresh that still holds both changes nothing.
    await objects.eventStore.loadEvents(10);
    expect(controller.presentedModalCount).toBe(2);
    expect(showAlert).not.toHaveBeenCalled();

    server.on('GET', /\/groups\/\d+\/events/, { status: 200, data: { data: [kept] } });
    await objects.eventStore.loadEvents(10);
    expect(controller.presentedModalCount).toBe(0);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Sorry',
      'This event is no longer in the calendar.',
      expect.anything(),
    );
  });

  it('an ended session closes the presented screens, forgets the member and says so once', async () => {
    const { server, objects, controller, navigator } = setup();
    await objects.accountStore.login('token');
    await settle();
    objects.eventStore.setSelectedSkillsetID(4);
    controller.presentModal(route);
    controller.presentModal(route);
    let answerLate: (reply: { status: number; data: unknown }) => void = () => undefined;
    server
      .on('GET', /\/groups\/\d+\/events/, { status: 401, data: {} })
      .on('GET', /\/groups\/\d+\/projects/, () => new Promise((done) => (answerLate = done)));
    const late = objects.projectStore.loadProjects(10).catch(() => undefined);
    await Promise.allSettled([objects.eventStore.loadEvents(10), objects.client.fetchRanking(10)]);
    await settle();

    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Sorry',
      'Your session has ended. Please log in again.',
      expect.anything(),
    );
    expect(navigator.pop).toHaveBeenCalledTimes(2);
    expect(controller.presentedModalCount).toBe(0);
    expect(objects.accountStore.isLogged).toBe(false);
    expect(objects.uiState.activeProject).toBeNull();
    expect(objects.eventStore.selectedSkillsetID).toBeNull();
    expect(objects.eventStore.events).toEqual([]);

    // A reply of the old session that arrives afterwards changes nothing.
    answerLate({ status: 200, data: { data: [project({ id: 9 })] } });
    await late;
    expect(objects.projectStore.projects).toEqual([]);
    expect(objects.projectStore.isLoaded).toBe(false);
  });

  describe('links that open the app on a phone', () => {
    afterEach(() => {
      mockLinking.initial = Promise.resolve(null);
    });

    /** Signed in with group 10 loaded: projects 1 and 2, event 3; the home then shows its tabs. */
    async function signedInHome() {
      const app = setup([project({ id: 1, group_id: 10 })]);
      app.server
        .on('GET', '/groups/10/projects', {
          status: 200,
          data: { data: [project({ id: 1, group_id: 10 }), project({ id: 2, group_id: 10 })] },
        })
        .on('GET', '/groups/10/events', { status: 200, data: { data: [event({ id: 3 })] } });
      await app.objects.accountStore.login('token');
      await settle();
      app.controller.navigator.setPhase('home');
      const pushed = () => app.navigator.push.mock.calls.map(([route]) => (route as Route).key);
      return { ...app, pushed };
    }

    it('the link that started the app shows its place once the home has loaded', async () => {
      mockLinking.initial = Promise.resolve('pellora://events/3');
      const { controller, pushed } = await signedInHome();
      expect(controller.navigator.selectedTab).toBe('calendar');
      expect(pushed()).toEqual(['event-3']);
    });

    it('starts on the first tab when the link that started the app cannot be read', async () => {
      mockLinking.initial = Promise.reject(new Error('no activity'));
      const { controller, pushed } = await signedInHome();
      expect(controller.navigator.selectedTab).toBe('skills');
      expect(pushed()).toEqual([]);
      mockLinking.open('pellora://events/3');
      expect(pushed()).toEqual(['event-3']);
    });

    it('a link opened while the app runs closes what is presented and shows its place', async () => {
      const { controller, navigator, pushed } = await signedInHome();
      controller.presentModal(route);
      mockLinking.open('pellora://rewards/2');
      expect(navigator.pop).toHaveBeenCalledTimes(1);
      expect(pushed()).toEqual(['reset-password', 'project-rewards']);
      expect(controller.navigator.selectedTab).toBe('rewards');
    });

    it("a link to a record of the member's other group switches to it, then shows the place", async () => {
      const app = setup([project({ id: 1, group_id: 10 }), project({ id: 5, group_id: 50 })]);
      app.server.on('GET', '/groups/50/events', {
        status: 200,
        data: { data: [event({ id: 44 })] },
      });
      await app.objects.accountStore.login('token');
      await settle();
      mockLinking.open('pellora://events/44');
      expect(app.controller.navigator.isSeeking).toBe(true);
      await settle();
      // The switch's loading: the home goes back under its overlay and loads the other group.
      expect(app.objects.uiState.activeProject?.id).toBe(5);
      expect(app.controller.navigator.isSeeking).toBe(false);
      expect(app.controller.navigator.selectedTab).toBe('calendar');
      expect(app.navigator.push.mock.calls.map(([pushed]) => (pushed as Route).key)).toEqual([
        'event-44',
      ]);
      // One request per other group of the member's, and the group's own loads.
      expect(app.server.sent.filter((sent) => sent.url === '/groups/50/events')).toHaveLength(2);
    });

    it.each([
      'pellora://events/4',
      'pellora://rewards/7',
      'pellora://events/%3Cscript%3E',
      'otherapp://events/3',
    ])('%s lands on the first tab, asking the server nothing', async (url) => {
      const { controller, server, pushed } = await signedInHome();
      controller.navigator.selectTab('ranking');
      const asked = server.sent.length;
      mockLinking.open(url);
      expect(controller.navigator.selectedTab).toBe('skills');
      expect(pushed()).toEqual([]);
      expect(server.sent).toHaveLength(asked);
    });
  });

  it('releases everything it installed', () => {
    jest.useFakeTimers();
    const { objects, controller, groupLoads } = setup();
    controller.dispose();
    objects.uiState.setActiveProject(project({ id: 5, group_id: 50 }));
    jest.advanceTimersByTime(120000);
    expect(groupLoads()).toEqual([]);
  });
});
