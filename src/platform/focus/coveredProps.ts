import type { ViewProps } from 'react-native';

/**
 * Props that take a covered view out of the accessibility tree and the tab order: `inert` in
 * the browser, hidden descendants on Android and iOS. Focus must have left it first.
 */
export function coveredProps(covered: boolean): ViewProps {
  const props: ViewProps & { inert?: boolean } = {
    'aria-hidden': covered,
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
    inert: covered,
  };
  return props;
}
