import { Suspense, type ComponentType } from 'react';

import type { RouteStackHandle } from './navigationState';
import type { Route } from './route';

interface Props {
  route: Route;
  navigator?: RouteStackHandle | null;
}

/** Draws a route's screen with its inputs; waits quietly for a screen that loads lazily. */
export function RouteView({ route, navigator }: Props) {
  // A route pairs its screen with that screen's own inputs, so they always fit.
  const Screen = route.component as ComponentType<object>;
  const inputs = navigator === undefined ? route.props : { ...route.props, navigator };
  return (
    <Suspense fallback={null}>
      <Screen {...inputs} />
    </Suspense>
  );
}
