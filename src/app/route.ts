import type { ComponentType } from 'react';

import type { Event, NamedRecord, Project } from '../api/records';

/** Every screen that can be shown as a route, with the inputs it is given. */
export interface RouteParamList {
  login: undefined;
  'reset-password': undefined;
  'choose-project': undefined;
  home: undefined;
  skills: undefined;
  compare: { projectID: number };
  ranking: undefined;
  rewards: undefined;
  'project-rewards': { project: Project };
  calendar: undefined;
  event: { event: Event };
  events: { skill: NamedRecord };
  'change-password': undefined;
}

export type RouteName = keyof RouteParamList;

/** The inputs a route's screen takes. */
export type ScreenProps<K extends RouteName> = RouteParamList[K] extends undefined
  ? object
  : RouteParamList[K];

/** A route's screen. */
export type RouteScreen<K extends RouteName> = ComponentType<ScreenProps<K>>;

/** A screen to show: `props` are handed to it as inputs. */
export interface RouteOf<K extends RouteName> {
  /** Unique among the routes on the stack. */
  key: string;
  /** Which screen it is: what its address is made from. */
  name: K;
  component: RouteScreen<K>;
  props?: RouteParamList[K];
}

export type Route = { [K in RouteName]: RouteOf<K> }[RouteName];

/** Parameters after the name: none for a screen without inputs. */
export type RouteArgs<K extends RouteName> = RouteParamList[K] extends undefined
  ? []
  : [params: RouteParamList[K]];

export type GetRoute = <K extends RouteName>(name: K, ...args: RouteArgs<K>) => RouteOf<K>;

/** Which screen a name shows; only the app's root knows the real answer. */
export type ScreenFor = <K extends RouteName>(name: K) => RouteScreen<K>;

// Each event gets its own key, so an event's details can sit above another's list.
const keyOf: { [K in RouteName]?: (params: RouteParamList[K]) => string } = {
  event: ({ event }) => `event-${event.id}`,
};

export function routeGetter(screenFor: ScreenFor): GetRoute {
  return <K extends RouteName>(name: K, ...args: RouteArgs<K>): RouteOf<K> => {
    const params = args[0] as RouteParamList[K] | undefined;
    const makeKey = keyOf[name] as ((params: RouteParamList[K]) => string) | undefined;
    const key = makeKey && params !== undefined ? makeKey(params) : name;
    const route: RouteOf<K> = { key, name, component: screenFor(name) };
    if (params !== undefined) route.props = params;
    return route;
  };
}
