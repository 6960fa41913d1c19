import { render, screen } from '@testing-library/react-native';
import { lazy } from 'react';
import { Text } from 'react-native';

import type { Route } from './route';
import { RouteView } from './RouteView';

function Shows(inputs: Record<string, unknown>) {
  return <Text>{Object.keys(inputs).sort().join(',')}</Text>;
}

describe('RouteView', () => {
  it.each<[string, Route, string]>([
    ['its inputs', { key: 'compare', component: Shows, props: { projectID: 3 } }, 'projectID'],
    ['nothing when it takes no inputs', { key: 'ranking', component: Shows }, ''],
  ])('hands the screen %s', (_case, route, shown) => {
    render(<RouteView route={route} />);
    expect(screen.getByText(shown, { exact: true })).toBeTruthy();
  });

  it('draws a screen that loads lazily once it has loaded', async () => {
    const Later = lazy(async () => ({ default: () => <Text>loaded</Text> }));
    render(<RouteView route={{ key: 'calendar', component: Later }} />);
    expect(await screen.findByText('loaded')).toBeTruthy();
  });
});
