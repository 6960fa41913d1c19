import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { phoneInsets, withInsets } from '../../test/insets';
import { getTestRoute } from '../../test/testRoutes';
import { darkRoles } from '../../ui/theme/darkRoles';
import { RolesProvider } from '../../ui/theme/look';
import { defaultRoles, type Roles } from '../../ui/theme/roles';
import { HomeView } from './HomeView';

// Animations run in JavaScript here, so their values can be read.
jest.mock('../../ui/theme/animation', () => ({
  ...jest.requireActual('../../ui/theme/animation'),
  useNativeDriver: false,
}));

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

function renderHome(props: Partial<Parameters<typeof HomeView>[0]> = {}, insets = noInsets) {
  const onSkillsStatusBarStyleChange = jest.fn();
  const all = {
    skillsStatusBarStyle: 'light-content' as const,
    onSkillsStatusBarStyleChange,
    isLoading: false,
    hasUnreadRewards: false,
    hasUnreadEvents: false,
    getRoute: getTestRoute,
    ...props,
  };
  const result = render(withInsets(<HomeView {...all} />, insets));
  const update = (next: Partial<typeof all>) =>
    result.rerender(withInsets(<HomeView {...all} {...next} />, insets));
  return { ...result, update, onSkillsStatusBarStyleChange };
}

const overlayOpacity = () =>
  StyleSheet.flatten(
    screen.getByTestId('loading-overlay', { includeHiddenElements: true }).props.style,
  ).opacity;
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

/** Pending animation frames must not outlive the fake clock: the cleanup after the test needs real time. */
function finishWithRealTimers() {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
}

describe('HomeView', () => {
  it('says a failed load under the overlay and offers "Try again" at once', () => {
    const onRetryLoad = jest.fn();
    const { update } = renderHome({ isLoading: true, loadFailed: true, onRetryLoad });
    expect(screen.getByText('Could not load the project. Retrying…')).toBeTruthy();
    expect(screen.queryByText('Please wait, loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetryLoad).toHaveBeenCalledTimes(1);
    update({ loadFailed: false });
    expect(screen.getByText('Please wait, loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('builds no tabs while loading, then selects skills and fades the overlay out after 750 ms', () => {
    jest.useFakeTimers();
    const { update, onSkillsStatusBarStyleChange } = renderHome({ isLoading: true });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(overlayOpacity()).toBe(1);
    update({ isLoading: false });
    expect(screen.getByText('skills screen')).toBeTruthy();
    expect(selectedTab()).toBe(0);
    expect(onSkillsStatusBarStyleChange.mock.calls).toEqual([['light-content']]);
    act(() => jest.advanceTimersByTime(740));
    expect(overlayOpacity()).toBe(1);
    act(() => jest.advanceTimersByTime(600));
    expect(overlayOpacity()).toBe(0);
    finishWithRealTimers();
  });

  it('is fully opaque at once when loading starts again during the fade', () => {
    jest.useFakeTimers();
    const { update } = renderHome({ isLoading: true });
    update({ isLoading: false });
    act(() => jest.advanceTimersByTime(1000));
    update({ isLoading: true });
    expect(overlayOpacity()).toBe(1);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    finishWithRealTimers();
  });

  it('switches tabs and shows the marks of unread things', () => {
    renderHome({ hasUnreadRewards: true });
    expect(screen.queryByTestId('unread-mark-rewards')).toBeTruthy();
    expect(screen.queryByTestId('unread-mark-calendar')).toBeNull();
    // The mark is part of the tab's name.
    expect(screen.getByRole('tab', { name: 'Rewards, unread' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Calendar' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Calendar' }));
    expect(selectedTab()).toBe(3);
    expect(screen.getByText('calendar screen')).toBeTruthy();
  });

  it('gives the status bar the skills style on the first tab only', () => {
    const { update } = renderHome();
    const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
    update({ skillsStatusBarStyle: 'default' });
    expect(barStyle()).toBe('default');
    fireEvent.press(screen.getByRole('tab', { name: 'Ranking' }));
    expect(barStyle()).toBe('light-content');
  });

  it('keeps the status bar light over the dark background, where dark text would vanish', () => {
    const all = {
      skillsStatusBarStyle: 'default' as const,
      onSkillsStatusBarStyleChange: jest.fn(),
      isLoading: false,
      hasUnreadRewards: false,
      hasUnreadEvents: false,
      getRoute: getTestRoute,
    };
    const home = (roles: Roles) =>
      withInsets(
        <RolesProvider value={roles}>
          <HomeView {...all} />
        </RolesProvider>,
        noInsets,
      );
    const view = render(home(darkRoles));
    const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
    expect(barStyle()).toBe('light-content');
    view.rerender(home(defaultRoles));
    expect(barStyle()).toBe('default');
  });
});

describe('HomeView on a phone with insets', () => {
  const styleOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

  it.each([
    [
      'no insets',
      noInsets,
      { height: 60, paddingBottom: 0 },
      { paddingTop: 44, paddingBottom: 44 },
    ],
    [
      'a notch and a home indicator',
      phoneInsets,
      { height: 94, paddingBottom: 34 },
      { paddingTop: 91, paddingBottom: 78 },
    ],
  ])(
    'with %s lifts the tab bar and keeps the loading view clear',
    (_name, insets, bar, loading) => {
      renderHome({ isLoading: true }, insets);
      expect(styleOf('loading-view')).toMatchObject(loading);
      screen.unmount();
      renderHome({}, insets);
      expect(styleOf('tab-bar')).toMatchObject(bar);
    },
  );
});
