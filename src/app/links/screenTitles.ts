import { strings } from '../../ui/strings/strings';
import type { Route } from '../route';
import { ROUTES, TAB_TITLES, type LinkRecords } from '../routes';
import type { TabName } from './tabs';

export { loginTitle } from './overLogin';

type Titled = { title: (props: unknown, records: LinkRecords) => string };

export function tabTitle(tab: TabName): string {
  return strings.document_title(TAB_TITLES[tab]);
}

/** The browser's title for a presented screen: the title it shows, or what it shows. */
export function screenTitle(route: Route, records: LinkRecords): string {
  return strings.document_title((ROUTES[route.name] as Titled).title(route.props, records));
}
