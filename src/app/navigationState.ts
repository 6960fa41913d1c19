import type { Route } from './route';

export interface NavigationState {
  /** Position of the top route; always routes.length - 1. */
  index: number;
  routes: Route[];
}

export type NavigationAction = { type: 'push'; route: Route } | { type: 'pop' };

export function initialNavigationState(route: Route): NavigationState {
  return { index: 0, routes: [route] };
}

/** The next state; the same object when nothing changes (popping the last route). */
export function reduceNavigation(
  state: NavigationState,
  action: NavigationAction,
): NavigationState {
  if (action.type === 'push') {
    const routes = [...state.routes, action.route];
    return { index: routes.length - 1, routes };
  }
  if (state.index === 0) return state;
  return { index: state.index - 1, routes: state.routes.slice(0, -1) };
}
