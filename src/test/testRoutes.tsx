import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { routeGetter, type RouteName, type ScreenFor } from '../app/route';

const placeholders = new Map<RouteName, () => ReactElement>();

/** Stands in for the real screens: each only shows its route's name, and stays the same component. */
export const placeholderScreen: ScreenFor = (name) => {
  let screen = placeholders.get(name);
  if (!screen) {
    const Placeholder = () => <Text>{`${name} screen`}</Text>;
    placeholders.set(name, Placeholder);
    screen = Placeholder;
  }
  return screen;
};

export const getTestRoute = routeGetter(placeholderScreen);
