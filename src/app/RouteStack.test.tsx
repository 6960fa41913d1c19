/*
 * Follows one stack through home, a pushed card and its closing, and checks after each step which
 * card assistive technology can reach. The same rendered view is updated each time, so the cards
 * keep their identity as they do in the app.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getTestRoute } from '../test/testRoutes';
import { initialNavigationState, reduceNavigation } from './navigationState';
import { RouteStack } from './RouteStack';

/** The card a screen is drawn in: the placeholder text's nearest ancestor that is a card. */
function cardOf(text: string) {
  // Covered cards are hidden from accessibility, and the query would skip them without this
  // option.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  // `Card` sets this prop on its outer view, so the first ancestor that has it is taken as the
  // card.
  while (node && node.props.importantForAccessibility === undefined) node = node.parent;
  if (!node) throw new Error(`no card holds ${text}`);
  return node.props as Record<string, unknown>;
}

describe('RouteStack', () => {
  it('hides covered cards from screen readers and makes the top presented card modal', () => {
    const home = initialNavigationState(getTestRoute('home'));
    const view = render(<RouteStack navigationState={home} />);
    expect(cardOf('home screen')).toMatchObject({
      importantForAccessibility: 'auto',
      accessibilityElementsHidden: false,
      accessibilityViewIsModal: false,
    });

    const pushed = reduceNavigation(home, { type: 'push', route: getTestRoute('change-password') });
    act(() => view.rerender(<RouteStack navigationState={pushed} />));
    expect(cardOf('home screen')).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(cardOf('change-password screen')).toMatchObject({
      importantForAccessibility: 'auto',
      accessibilityViewIsModal: true,
    });

    // Closing gives the card below back at once; the closing one is hidden while it slides out.
    act(() =>
      view.rerender(<RouteStack navigationState={reduceNavigation(pushed, { type: 'pop' })} />),
    );
    expect(cardOf('home screen')).toMatchObject({ importantForAccessibility: 'auto' });
    // The popped scene is only marked as leaving here; once its slide finishes it is removed, and
    // `cardOf` would throw.
    expect(cardOf('change-password screen')).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
    });
  });
});
