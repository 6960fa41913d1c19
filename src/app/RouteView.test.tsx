import { render, screen } from '@testing-library/react-native';
import { lazy } from 'react';
import { Text } from 'react-native';

import type { RouteStackHandle } from './navigationState';
import type { Route } from './route';
import { RouteView } from './RouteView';

function Shows(inputs: object) {
  return <Text>{Object.keys(inputs).sort().join(',')}</Text>;
}

const navigator: RouteStackHandle = { push: jest.fn(), pop: jest.fn(), onNavigate: jest.fn() };

describe('RouteView', () => {
  it.each<[string, Route, RouteStackHandle | null | undefined, string]>([
    [
      'its inputs',
      { key: 'compare', name: 'compare', component: Shows, props: { projectID: 3 } },
      undefined,
      'projectID',
    ],
    [
      'its inputs and the stack',
      { key: 'compare', name: 'compare', component: Shows, props: { projectID: 3 } },
      navigator,
      'navigator,projectID',
    ],
    [
      'only the stack when it takes no inputs',
      { key: 'ranking', name: 'ranking', component: Shows },
      null,
      'navigator',
    ],
  ])('hands the screen %s', (_case, route, stack, shown) => {
    render(<RouteView route={route} navigator={stack} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws a screen that loads lazily once it has loaded', async () => {
    const Later = lazy(async () => ({ default: () => <Text>loaded</Text> }));
    render(<RouteView route={{ key: 'calendar', name: 'calendar', component: Later }} />);
    expect(await screen.findByText('loaded')).toBeTruthy();
  });
});
