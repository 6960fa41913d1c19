import type { GetRoute, Route, RouteArgs, RouteName } from '../route';
import { ROUTES, type LinkRecords } from '../routes';
import type { ScreenLink } from './routePaths';

export type { LinkRecords };

type Opened = {
  open: (id: number | undefined, records: LinkRecords) => object | null;
  overLogin?: true;
};

/**
 * The route that shows a linked screen, made only from records the app already holds for the
 * member's group: none when the group has no such record or the screen is not for this member
 * now. Nothing is asked of the server on a link's word.
 */
export function resolveLink(
  link: ScreenLink,
  records: LinkRecords,
  getRoute: GetRoute,
): Route | null {
  const declaration = ROUTES[link.name] as Opened;
  // Only a screen over the login is for a member who has not signed in; it is not for one who has.
  if (!declaration.overLogin && !records.accountStore.isLogged) return null;
  const props = declaration.open('id' in link ? link.id : undefined, records);
  if (props === null) return null;
  const args = (Object.keys(props).length > 0 ? [props] : []) as RouteArgs<RouteName>;
  return getRoute(link.name, ...args) as Route;
}
