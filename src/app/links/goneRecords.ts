import type { Route } from '../route';
import { ROUTES, type LinkRecords } from '../routes';

type RecordScreen = {
  open: (id: number, records: LinkRecords) => unknown;
  gone?: string;
};

/**
 * What to tell the member when a screen of one record on the stack shows a record that the group
 * no longer holds; none while every such record is still there.
 */
export function goneRecordMessage(routes: readonly Route[], records: LinkRecords): string | null {
  for (const route of routes) {
    const declaration = ROUTES[route.name] as unknown as RecordScreen;
    const id = (route.props as { id?: unknown } | undefined)?.id;
    if (!declaration.gone || typeof id !== 'number') continue;
    if (declaration.open(id, records) === null) return declaration.gone;
  }
  return null;
}
