import { getTestRoute } from '../../test/testRoutes';
import { deepLinkPath } from './deepLinkPath';
import { eventAppUrl } from './eventLink';
import { formatLink, LINK_NAMES, linkOf, parseLink, placeOf, type Link } from './routePaths';

// One link of every kind the table knows; a test below checks that none is missing.
const EVERY_LINK: [Link, string][] = [
  [{ name: 'home' }, '/'],
  [{ name: 'skills' }, '/skills'],
  [{ name: 'ranking' }, '/ranking'],
  [{ name: 'rewards' }, '/rewards'],
  [{ name: 'calendar' }, '/calendar'],
  [{ name: 'project-rewards', id: 5 }, '/rewards/5'],
  [{ name: 'event', id: 3 }, '/events/3'],
  [{ name: 'events', id: 12 }, '/skills/12/events'],
  [{ name: 'compare' }, '/compare'],
  [{ name: 'change-password' }, '/password'],
  [{ name: 'choose-project' }, '/switch-project'],
  [{ name: 'reset-password' }, '/reset-password'],
];

describe('the address of every place', () => {
  it('covers every place of the table', () => {
    expect(EVERY_LINK.map(([link]) => link.name).sort()).toEqual([...LINK_NAMES].sort());
  });

  it.each(EVERY_LINK)('%j is at %s and back', (link, path) => {
    expect(formatLink(link)).toBe(path);
    expect(parseLink(path)).toEqual(link);
  });

  it('keeps the largest exact id and the smallest', () => {
    const largest = Number.MAX_SAFE_INTEGER;
    expect(parseLink(`/events/${largest}`)).toEqual({ name: 'event', id: largest });
    expect(parseLink('/rewards/1')).toEqual({ name: 'project-rewards', id: 1 });
  });

  it.each([
    ['an empty path', ''],
    ['no leading slash', 'events/3'],
    ['an unknown path', '/settings'],
    ['a trailing slash', '/calendar/'],
    ['a doubled slash', '//events/3'],
    ['another case', '/Calendar'],
    ['a part too many', '/events/3/edit'],
    ['no id', '/events/'],
    ['an id of zero', '/events/0'],
    ['a leading zero', '/events/03'],
    ['a negative id', '/events/-3'],
    ['a fraction', '/events/3.5'],
    ['an exponent', '/rewards/1e3'],
    ['a number past exact integers', `/events/${Number.MAX_SAFE_INTEGER + 1}`],
    ['a huge number', `/events/${'9'.repeat(40)}`],
    ['hexadecimal', '/events/0x1f'],
    ['an encoded digit', '/events/%33'],
    ['markup', '/events/<script>alert(1)</script>'],
    ['encoded markup', '/skills/%3Cimg%20src%3Dx%3E/events'],
    ['a query', '/events/3?x=1'],
    ['a parent step', '/events/../password'],
    ['a very long path', `/${'a'.repeat(5000)}`],
  ])('refuses %s', (_kind, path) => {
    expect(parseLink(path)).toBeNull();
  });
});

describe('the address of a route', () => {
  it.each([
    [getTestRoute('event', { id: 7 }), '/events/7'],
    [getTestRoute('project-rewards', { id: 4 }), '/rewards/4'],
    [getTestRoute('events', { id: 21 }), '/skills/21/events'],
    [getTestRoute('compare', { projectID: 2 }), '/compare'],
    [getTestRoute('change-password'), '/password'],
    [getTestRoute('calendar'), '/calendar'],
  ])('of %j is %s', (route, path) => {
    expect(formatLink(linkOf(route)!)).toBe(path);
  });

  it('is none for the login, shown in place of the tabs', () => {
    expect(linkOf(getTestRoute('login'))).toBeNull();
  });
});

describe('placeOf', () => {
  it('reads a tab and the screens above it, bottom first', () => {
    expect(placeOf(['/calendar', '/skills/12/events', '/events/3'])).toEqual({
      tab: 'calendar',
      screens: [
        { name: 'events', id: 12 },
        { name: 'event', id: 3 },
      ],
    });
    expect(placeOf(['/'])).toEqual({ tab: null, screens: [] });
    expect(placeOf(['/rewards/5'])).toEqual({
      tab: null,
      screens: [{ name: 'project-rewards', id: 5 }],
    });
  });

  it.each([
    ['nothing', []],
    ['a bad address anywhere', ['/calendar', '/events/x']],
    ['a tab above a screen', ['/events/3', '/ranking']],
    ['a stack deeper than the app goes', ['/calendar', ...Array(5).fill('/events/3')]],
  ])('is none for %s', (_kind, paths) => {
    expect(placeOf(paths as string[])).toBeNull();
  });
});

describe('the event link that reminders and calendar entries carry', () => {
  it('opens the event through the same table as its address', () => {
    const path = deepLinkPath(eventAppUrl(3));
    expect(path).not.toBeNull();
    expect(parseLink(path!)).toEqual({ name: 'event', id: 3 });
  });
});
