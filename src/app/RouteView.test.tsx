import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Route } from './route';
import { RouteView } from './RouteView';

function Shows(inputs: object) {
  return <Text>{Object.keys(inputs).sort().join(',')}</Text>;
}

describe('RouteView', () => {
  it.each<[string, Route, string]>([
    [
      'its inputs',
      { key: 'compare', name: 'compare', component: Shows, props: { projectID: 3 } },
      'projectID',
    ],
    ['nothing when it takes no inputs', { key: 'ranking', name: 'ranking', component: Shows }, ''],
  ])('hands the screen %s', (_case, route, shown) => {
    render(<RouteView route={route} />);
    expect(screen.getByText(shown, { exact: true })).toBeTruthy();
  });
});
