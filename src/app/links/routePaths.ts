import type { Route } from '../route';

export type TabName = 'skills' | 'ranking' | 'rewards' | 'calendar';

export const TAB_NAMES: readonly TabName[] = ['skills', 'ranking', 'rewards', 'calendar'];

/** The first tab, where the app starts and where a link that leads nowhere lands. */
export const HOME_TAB: TabName = 'skills';

/** A presented screen by address: the id of its record where it shows one. */
export type ScreenLink =
  | { name: 'project-rewards' | 'event' | 'events'; id: number }
  | { name: 'compare' | 'change-password' | 'choose-project' | 'reset-password' };

/** A place with an address: the start, a tab, or a presented screen. */
export type Link = { name: 'home' } | { name: TabName } | ScreenLink;

type LinkName = Link['name'];

/** One address per place; ":id" stands for a record's id. */
const PATHS: { [K in LinkName]: string } = {
  home: '/',
  skills: '/skills',
  ranking: '/ranking',
  rewards: '/rewards',
  calendar: '/calendar',
  'project-rewards': '/rewards/:id',
  event: '/events/:id',
  events: '/skills/:id/events',
  compare: '/compare',
  'change-password': '/password',
  'choose-project': '/switch-project',
  'reset-password': '/reset-password',
};

/** The tab below a presented screen opened from its address alone. */
const TAB_BELOW: { [K in ScreenLink['name']]: TabName } = {
  'project-rewards': 'rewards',
  event: 'calendar',
  events: 'skills',
  compare: 'skills',
  // The settings menu is on every tab but the first.
  'change-password': 'ranking',
  'choose-project': 'ranking',
  // Shown over the login; no tab is involved.
  'reset-password': HOME_TAB,
};

export const LINK_NAMES = Object.keys(PATHS) as LinkName[];

export function isTab(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

export function isScreenLink(link: Link): link is ScreenLink {
  return link.name in TAB_BELOW;
}

export function tabBelow(link: ScreenLink): TabName {
  return TAB_BELOW[link.name];
}

export function formatLink(link: Link): string {
  const path = PATHS[link.name];
  return 'id' in link ? path.replace(':id', String(link.id)) : path;
}

// Longer than any address of the app; anything longer is not looked at.
const MAX_PATH_LENGTH = 64;
// A record id: a positive decimal without leading zeros, small enough to be exact.
const ID = /^[1-9][0-9]{0,15}$/;

/** The place an address names, or null for anything that is not exactly one of the app's paths. */
export function parseLink(path: string): Link | null {
  if (typeof path !== 'string' || path.length > MAX_PATH_LENGTH || !path.startsWith('/')) {
    return null;
  }
  const segments = path === '/' ? [] : path.slice(1).split('/');
  for (const name of LINK_NAMES) {
    const pattern = PATHS[name] === '/' ? [] : PATHS[name].slice(1).split('/');
    if (pattern.length !== segments.length) continue;
    let id: number | null = null;
    const matches = pattern.every((part, index) => {
      const segment = segments[index]!;
      if (part !== ':id') return part === segment;
      if (!ID.test(segment)) return false;
      id = Number(segment);
      return Number.isSafeInteger(id);
    });
    if (!matches) continue;
    return (id === null ? { name } : { name, id }) as Link;
  }
  return null;
}

/** The address of a route's screen; none for the login, which has no route of its own. */
export function linkOf(route: Route): Link | null {
  switch (route.name) {
    case 'project-rewards':
      return route.props ? { name: route.name, id: route.props.project.id } : null;
    case 'event':
      return route.props ? { name: route.name, id: route.props.event.id } : null;
    case 'events':
      return route.props ? { name: route.name, id: route.props.skill.id } : null;
    case 'login':
      return null;
    default:
      return { name: route.name };
  }
}

/** Where an address (and the entries below it) leads: a tab and the screens presented above it. */
export interface Place {
  /** None: the tab below the first screen, or the first tab. */
  tab: TabName | null;
  screens: ScreenLink[];
}

// Deeper than the app's own flows ever go; a deeper stack is not a place of the app.
const MAX_SCREENS = 4;

/** The place of a stack of addresses, bottom first; null unless every one of them is the app's. */
export function placeOf(paths: readonly string[]): Place | null {
  if (paths.length === 0 || paths.length > MAX_SCREENS + 1) return null;
  const links = paths.map(parseLink);
  if (links.some((link) => link === null)) return null;
  const [first, ...rest] = links as Link[];
  const screens = isScreenLink(first!) ? [first] : [];
  for (const link of rest) {
    if (!isScreenLink(link)) return null;
    screens.push(link);
  }
  const tab = first && isTab(first.name) ? first.name : null;
  return { tab, screens: screens as ScreenLink[] };
}

/** Whether the screen shows over the login, before the member signs in: only the reset screen does. */
export function showsOverLogin(link: ScreenLink): boolean {
  return link.name === 'reset-password';
}

/** Whether the stack of addresses shows a screen over the login. */
export function opensOverLogin(paths: readonly string[] | null): boolean {
  const place = paths ? placeOf(paths) : null;
  return place?.screens.some(showsOverLogin) ?? false;
}
