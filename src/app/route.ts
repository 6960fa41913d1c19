import type { ComponentType } from 'react';

import { ROUTES, type Routes } from './routes';

export type RouteName = keyof Routes;

type DeclaredProps<K extends RouteName> = Routes[K] extends { screen: ComponentType<infer P> }
  ? P
  : never;

/** Every screen that can be shown as a route, with the inputs it is given (from its declaration). */
export type RouteParamList = {
  [K in RouteName]: keyof DeclaredProps<K> extends never ? undefined : DeclaredProps<K>;
};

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

/** Which screen a name shows: its declaration's, or a test's stand-in. */
export type ScreenFor = <K extends RouteName>(name: K) => RouteScreen<K>;

export const declaredScreen: ScreenFor = (name) => ROUTES[name].screen as RouteScreen<typeof name>;

export function routeGetter(screenFor: ScreenFor = declaredScreen): GetRoute {
  return <K extends RouteName>(name: K, ...args: RouteArgs<K>): RouteOf<K> => {
    const params = args[0] as RouteParamList[K] | undefined;
    const declaration = ROUTES[name] as { key?: (params: RouteParamList[K]) => string };
    const key = declaration.key && params !== undefined ? declaration.key(params) : name;
    const route: RouteOf<K> = { key, name, component: screenFor(name) };
    if (params !== undefined) route.props = params;
    return route;
  };
}
