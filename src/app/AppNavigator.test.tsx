import { runInAction } from 'mobx';

import type { AddressEntry } from '../platform/addressBar';
import { event, project } from '../test/records';
import { createTestServices } from '../test/renderWithServices';
import { followStack } from '../test/stackChanges';
import { getTestRoute } from '../test/testRoutes';
import { AppNavigator } from './AppNavigator';
import { screenTitle } from './links/screenTitles';
import type { ScreenLink } from './links/routePaths';
import type { Route } from './route';
import { appLanguage } from '../ui/i18n/appLanguage';
import { loadTranslation } from '../ui/i18n/translations';

let isSignedIn = true;

/** Records the group holds: an event 3, a project 5 and a skill 12; the reset screen signed out only. */
function resolveKnown(link: ScreenLink): Route | null {
  if ((link.name === 'reset-password') === isSignedIn) return null;
  switch (link.name) {
    case 'event':
    case 'project-rewards':
    case 'events':
      return link.id === { event: 3, 'project-rewards': 5, events: 12 }[link.name]
        ? getTestRoute(link.name, { id: link.id })
        : null;
    case 'compare':
      return getTestRoute('compare', { projectID: 1 });
    default:
      return getTestRoute(link.name);
  }
}

/** The titles' records: the same event, project and skill. */
function titleRecords() {
  const { objects } = createTestServices();
  runInAction(() => {
    objects.projectStore.projects = [project({ id: 5, name: 'Solar' })];
    objects.projectStore.skillsets = [{ id: 12, name: 'Poetry', color: '#aa0000' }];
    objects.eventStore.events = [event({ id: 3 })];
  });
  return objects;
}

function setup({ signedIn = true } = {}) {
  isSignedIn = signedIn;
  const shown: AddressEntry[][] = [];
  const records = titleRecords();
  const navigator = new AppNavigator({
    home: getTestRoute('home'),
    resolve: resolveKnown,
    titleOf: (route) => screenTitle(route, records),
    addressBar: { show: (entries) => shown.push(entries) },
  });
  const stack = followStack(navigator);
  const pushedKeys = () => stack.push.mock.calls.map(([route]) => route.key);
  const address = () => shown.at(-1)?.map((entry) => entry.path);
  const title = () => shown.at(-1)?.at(-1)?.title;
  return { navigator, stack, shown, pushedKeys, address, title };
}

describe('AppNavigator', () => {
  it('presents and dismisses above the home, never below it, with an address for each', () => {
    const { navigator, stack, address, title } = setup();
    navigator.setPhase('home');
    navigator.present(getTestRoute('events', { id: 12 }));
    navigator.present(getTestRoute('event', { id: 3 }));
    expect(navigator.depth).toBe(2);
    expect(address()).toEqual(['/skills', '/skills/12/events', '/events/3']);
    expect(title()).toBe('Event details · Pellora');
    navigator.dismiss();
    expect(title()).toBe('Poetry · Pellora');
    expect(navigator.onBackPress()).toBe(true);
    expect(navigator.onBackPress()).toBe(false);
    navigator.dismiss();
    expect(stack.pop).toHaveBeenCalledTimes(2);
    expect(address()).toEqual(['/skills']);
  });

  it('a tab change replaces the bottom entry and names the tab', () => {
    const { navigator, address, title } = setup();
    navigator.setPhase('home');
    navigator.selectTab('calendar');
    expect(navigator.selectedTab).toBe('calendar');
    expect(address()).toEqual(['/calendar']);
    expect(title()).toBe('Calendar · Pellora');
  });

  it('retitles the same place in a new language', async () => {
    const { navigator, address, title } = setup();
    navigator.setPhase('home');
    navigator.selectTab('rewards');
    navigator.present(getTestRoute('event', { id: 3 }));
    await loadTranslation('de');
    appLanguage.use('de');
    navigator.retitle();
    appLanguage.use('en');
    expect(address()).toEqual(['/rewards', '/events/3']);
    expect(title()).toBe('Zur Veranstaltung · Pellora');
  });

  it('leaves the address as opened while signing in and loading, then shows the linked place', () => {
    const { navigator, shown, pushedKeys, address } = setup();
    navigator.open(['/calendar', '/skills/12/events', '/events/3']);
    navigator.setPhase('starting');
    expect(shown).toEqual([]);
    expect(pushedKeys()).toEqual([]);
    navigator.setPhase('home');
    expect(navigator.selectedTab).toBe('calendar');
    expect(pushedKeys()).toEqual(['events', 'event-3']);
    expect(address()).toEqual(['/calendar', '/skills/12/events', '/events/3']);
    // Shown once: a later load (a project switch) starts at the first tab again.
    navigator.closeAll();
    navigator.setPhase('starting');
    navigator.setPhase('home');
    expect(navigator.selectedTab).toBe('skills');
    expect(pushedKeys()).toHaveLength(2);
  });

  it.each([
    ['/events/3', 'calendar', ['event-3']],
    ['/rewards/5', 'rewards', ['project-rewards']],
    ['/skills/12/events', 'skills', ['events']],
    ['/password', 'ranking', ['change-password']],
    ['/ranking', 'ranking', []],
    ['/', 'skills', []],
  ] as const)('opened on %s shows the %s tab and %j', (path, tab, keys) => {
    const { navigator, pushedKeys, address } = setup();
    navigator.open([path]);
    navigator.setPhase('home');
    expect(navigator.selectedTab).toBe(tab);
    expect(pushedKeys()).toEqual(keys);
    expect(address()?.at(-1)).toBe(path === '/' ? '/skills' : path);
  });

  it.each([
    ['an unknown event', ['/events/4']],
    ['an unknown project', ['/rewards/6']],
    ['an unknown skill below a known event', ['/calendar', '/skills/13/events', '/events/3']],
    ['a malformed path', ['/events/3x']],
    ['markup', ['/events/<b>3</b>']],
    ['a sign-in screen while signed in', ['/reset-password']],
  ])('a link to %s lands on the first tab with nothing presented', (_kind, paths) => {
    const { navigator, pushedKeys, address } = setup();
    navigator.open(paths);
    navigator.setPhase('home');
    expect(navigator.selectedTab).toBe('skills');
    expect(pushedKeys()).toEqual([]);
    expect(address()).toEqual(['/skills']);
  });

  it('signed out, the login comes first at the linked address, and the place follows the sign-in', () => {
    const { navigator, pushedKeys, address, title } = setup({ signedIn: false });
    navigator.open(['/rewards/5']);
    navigator.setPhase('signed-out');
    expect(pushedKeys()).toEqual([]);
    expect(address()).toEqual(['/rewards/5']);
    expect(title()).toBe('Log in · Pellora');
    // The reset screen over the login keeps the link below it.
    navigator.present(getTestRoute('reset-password'));
    expect(address()).toEqual(['/rewards/5', '/reset-password']);
    navigator.dismiss();
    isSignedIn = true;
    navigator.setPhase('starting');
    navigator.setPhase('home');
    expect(pushedKeys()).toEqual(['reset-password', 'project-rewards']);
    expect(address()).toEqual(['/rewards', '/rewards/5']);
    expect(title()).toBe('Rewards of Solar · Pellora');
  });

  it('signed out, a link to the reset screen shows it over the login at once', () => {
    const { navigator, pushedKeys, address } = setup({ signedIn: false });
    navigator.open(['/reset-password']);
    navigator.setPhase('signed-out');
    expect(pushedKeys()).toEqual(['reset-password']);
    expect(address()).toEqual(['/', '/reset-password']);
  });

  it('a link that arrives once the login shows still shows its reset screen', () => {
    const { navigator, pushedKeys, address } = setup({ signedIn: false });
    navigator.setPhase('signed-out');
    navigator.open(['/reset-password']);
    expect(pushedKeys()).toEqual(['reset-password']);
    expect(address()).toEqual(['/', '/reset-password']);
  });

  it('a link while the home shows closes what is presented and goes there; a bad one goes home', () => {
    const { navigator, stack, pushedKeys, address } = setup();
    navigator.setPhase('home');
    navigator.present(getTestRoute('change-password'));
    navigator.openLink('/events/3');
    expect(stack.pop).toHaveBeenCalledTimes(1);
    expect(pushedKeys()).toEqual(['change-password', 'event-3']);
    expect(address()).toEqual(['/calendar', '/events/3']);
    navigator.openLink(null);
    expect([navigator.depth, navigator.selectedTab]).toEqual([0, 'skills']);
    expect(address()).toEqual(['/skills']);
  });

  it('a link while loading waits for the loaded home', () => {
    const { navigator, pushedKeys } = setup();
    navigator.openLink('/rewards/5');
    expect(pushedKeys()).toEqual([]);
    navigator.setPhase('home');
    expect(pushedKeys()).toEqual(['project-rewards']);
  });

  it('forward presents again what back closed, as far as the records allow', () => {
    const { navigator, pushedKeys, address } = setup();
    navigator.setPhase('home');
    navigator.onForward(['/skills/12/events', '/events/3']);
    expect(pushedKeys()).toEqual(['events', 'event-3']);
    navigator.closeAll();
    navigator.onForward(['/skills/12/events', '/events/4', '/compare']);
    expect(pushedKeys()).toEqual(['events', 'event-3', 'events']);
    expect(address()).toEqual(['/skills', '/skills/12/events']);
  });

  it('a move in the history before anything is shown replaces the link', () => {
    const { navigator, pushedKeys } = setup();
    navigator.open(['/events/3']);
    navigator.onOpened(['/rewards', '/rewards/5']);
    navigator.setPhase('home');
    expect(navigator.selectedTab).toBe('rewards');
    expect(pushedKeys()).toEqual(['project-rewards']);
  });
});
