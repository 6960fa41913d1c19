// Short, stable names of the API routes: used by injected faults, latency and request counters.
export const ROUTE_NAMES = [
  'token',
  'reset_pwd',
  'change_pwd',
  'user',
  'project',
  'skillsets',
  'projects',
  'ranking',
  'rewards',
  'events',
  'mark_reward',
  'mark_event',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && (ROUTE_NAMES as readonly string[]).includes(value);
}
