import { observe } from 'mobx';

import type { AppNavigator } from '../app/AppNavigator';
import type { Route } from '../app/route';

/** Each push and pop of the navigator's stack, as it happens. */
export function followStack(navigator: AppNavigator) {
  const stack = { push: jest.fn<void, [Route]>(), pop: jest.fn<void, []>() };
  observe(navigator, 'navigationState', ({ newValue, oldValue }) => {
    if (oldValue && newValue.index < oldValue.index) stack.pop();
    else stack.push(newValue.routes.at(-1)!);
  });
  return stack;
}
