import type { Route } from '../route';
import { ROUTES, type Routes } from '../routes';
import { HOME_TAB, isTab, TAB_NAMES, type TabName } from './tabs';

export { HOME_TAB, isTab, TAB_NAMES, type TabName };

type NameOf<Match> = {
  [K in keyof Routes]: Routes[K] extends Match ? K : never;
}[keyof Routes];

/** The routes that have an address, and those among them whose address carries an id. */
type LinkName = NameOf<{ path: string }>;
type IdLinkName = NameOf<{ path: `${string}:id${string}` }>;
/** The routes presented above the home, reached from their address. */
type ScreenLinkName = Exclude<NameOf<{ open: (...args: never[]) => unknown }>, never>;

/** A presented screen by address: the id of its record where it shows one. */
export type ScreenLink =
  { name: ScreenLinkName & IdLinkName; id: number } | { name: Exclude<ScreenLinkName, IdLinkName> };

/** A place with an address: the start, a tab, or a presented screen. */
export type Link = { name: Exclude<LinkName, ScreenLinkName> } | ScreenLink;

const declared = ROUTES as Record<
  keyof Routes,
  { path: string | null; tab: TabName | null; open: unknown; overLogin?: true }
>;

export const LINK_NAMES = (Object.keys(ROUTES) as (keyof Routes)[]).filter(
  (name): name is LinkName => declared[name].path !== null,
);

export function isScreenLink(link: Link): link is ScreenLink {
  return typeof declared[link.name].open === 'function';
}

export function tabBelow(link: ScreenLink): TabName {
  return declared[link.name].tab ?? HOME_TAB;
}

export function formatLink(link: Link): string {
  const path = declared[link.name].path ?? '/';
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
    const pathOf = declared[name].path!;
    const pattern = pathOf === '/' ? [] : pathOf.slice(1).split('/');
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
  if (declared[route.name].path === null) return null;
  const props = route.props as { id?: unknown } | undefined;
  if (declared[route.name].path!.includes(':id')) {
    return typeof props?.id === 'number' ? ({ name: route.name, id: props.id } as Link) : null;
  }
  return { name: route.name } as Link;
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

/** Whether the screen shows over the login, before the member signs in. */
export function showsOverLogin(link: ScreenLink): boolean {
  return declared[link.name].overLogin === true;
}
