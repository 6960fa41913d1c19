import { Animated } from 'react-native';

import { getTestRoute, placeholderScreen } from '../test/testRoutes';
import { forHorizontal, forVertical, type CardProps } from './cardTransitions';
import { initialNavigationState, reduceNavigation } from './navigationState';

describe('reduceNavigation', () => {
  const home = getTestRoute('home');

  it('pushes on top and pops back, never below the home', () => {
    const start = initialNavigationState(home);
    const pushed = reduceNavigation(start, { type: 'push', route: getTestRoute('reset-password') });
    expect(pushed.index).toBe(1);
    expect(pushed.routes.map((r) => r.key)).toEqual(['home', 'reset-password']);
    expect(reduceNavigation(pushed, { type: 'pop' })).toEqual(start);
    expect(reduceNavigation(start, { type: 'pop' })).toBe(start);
  });

  it('gives every event its own key', () => {
    const route = (id: number) => getTestRoute('event', { id });
    expect([route(3).key, route(7).key]).toEqual(['event-3', 'event-7']);
  });

  it('hands the parameters to the screen as its inputs, and none to a screen without any', () => {
    expect(getTestRoute('project-rewards', { id: 4 })).toEqual({
      key: 'project-rewards',
      name: 'project-rewards',
      component: placeholderScreen('project-rewards'),
      props: { id: 4 },
    });
    expect(getTestRoute('ranking')).toEqual({
      key: 'ranking',
      name: 'ranking',
      component: placeholderScreen('ranking'),
    });
  });
});

describe('card transitions', () => {
  const layout = { isMeasured: true, initWidth: 400, initHeight: 800 };

  function valueAt(style: ReturnType<typeof forVertical>, axis: 'translateX' | 'translateY') {
    const entry = style.transform.find((t) => axis in t) as Record<string, unknown>;
    const value = entry[axis];
    return typeof value === 'number' ? value : (value as { __getValue(): number }).__getValue();
  }

  function styleAt(transition: typeof forVertical, card: number, p: number) {
    const position = new Animated.Value(p);
    return transition({ index: card, navigationIndex: 1, position, layout } as CardProps);
  }

  it.each([
    [0, 800],
    [0.5, 400],
    [1, 0],
    [2, 0],
  ])('forVertical moves card 1 at position %s to %s', (p, y) => {
    expect(valueAt(styleAt(forVertical, 1, p), 'translateY')).toBeCloseTo(y);
    expect(valueAt(styleAt(forVertical, 1, p), 'translateX')).toBe(0);
  });

  it.each([
    [0, 400],
    [1, 0],
    [1.99, -10],
    [2, -10],
  ])('forHorizontal moves card 1 at position %s to %s', (p, x) => {
    expect(valueAt(styleAt(forHorizontal, 1, p), 'translateX')).toBeCloseTo(x);
  });

  it('shows only the top card before the layout is measured', () => {
    const position = new Animated.Value(1);
    const unmeasured = { isMeasured: false, initWidth: 0, initHeight: 0 };
    const top = forVertical({ index: 1, navigationIndex: 1, position, layout: unmeasured });
    const below = forVertical({ index: 0, navigationIndex: 1, position, layout: unmeasured });
    expect(top.opacity).toBe(1);
    expect(below).toEqual({
      opacity: 0,
      transform: [{ translateX: 1000000 }, { translateY: 1000000 }],
    });
  });
});
