import type { ComponentType } from 'react';

import type { Route } from './route';

interface Props {
  route: Route;
}

/** Draws a route's screen with its inputs. */
export function RouteView({ route }: Props) {
  // A route pairs its screen with that screen's own inputs, so they always fit.
  const Screen = route.component as ComponentType<object>;
  return <Screen {...route.props} />;
}
