/*
 * Renders small components under the look provider and checks which roles they draw with as the
 * system settings change. The platform watchers are replaced by mocks that keep the callback they
 * are given, and a test changes a setting by calling the kept callback inside `act`. Those
 * callbacks are shared by the whole file and set on mount, so the provider must be rendered before
 * a change is reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { darkMoreContrastRoles, darkRoles } from './darkRoles';
import { LookProvider, makeStyles, useReducedMotion, useRoles } from './look';
import { defaultRoles, moreContrastRoles } from './roles';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names start with `mock`.
 */
let mockReportContrast: (isMoreContrast: boolean) => void = () => {};
const mockStopWatching = jest.fn();

let mockReportMotion: (isReduced: boolean) => void = () => {};

let mockIsDark = false;
let mockReportAppearance: (isDark: boolean) => void = () => {};
const mockStopAppearance = jest.fn();
const mockRootBackground = jest.fn();

jest.mock('../../platform/appearance', () => ({
  isDarkAppearance: () => mockIsDark,
  watchDarkAppearance: (onChange: (isDark: boolean) => void) => {
    mockReportAppearance = onChange;
    // Reports the current value on subscribing, the same one the provider's first state read, so
    // mounting alone changes no look.
    onChange(mockIsDark);
    return mockStopAppearance;
  },
}));

jest.mock('../../platform/rootBackground', () => ({
  // The arrow looks the mock up when called; handing it over directly would read it before it is
  // set, as the factory runs during the imports.
  setRootBackground: (color: string) => mockRootBackground(color),
}));

jest.mock('../../platform/motionSetting', () => ({
  watchReduceMotion: (onChange: (isReduced: boolean) => void) => {
    mockReportMotion = onChange;
    return () => {};
  },
}));

jest.mock('../../platform/contrastSetting', () => ({
  watchMoreContrast: (onChange: (isMoreContrast: boolean) => void) => {
    mockReportContrast = onChange;
    return mockStopWatching;
  },
}));

/**
 * `mutedText` differs in all four looks, so this one colour tells which look is in force.
 */
const useStyles = makeStyles((roles) => ({ note: { color: roles.mutedText } }));

// Memoised with no props: only the look can redraw it.
const Note = memo(function Note() {
  const styles = useStyles();
  return <Text style={styles.note}>note</Text>;
});

function Motion() {
  return <Text>{useReducedMotion() ? 'still' : 'moving'}</Text>;
}

function Tint() {
  return <Text>{useRoles().tint}</Text>;
}

/** A counter that a remount would reset. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  mockIsDark = false;
  // Providers unmounted after earlier tests also call this mock, which would spoil the count in
  // the last test.
  mockStopAppearance.mockClear();
});

describe('LookProvider', () => {
  it('draws the default look, switches when the system asks for more contrast, and back', () => {
    const view = render(
      <LookProvider>
        <Note />
        <Tint />
      </LookProvider>,
    );
    expect(screen.getByText('note')).toHaveStyle({ color: defaultRoles.mutedText });

    act(() => mockReportContrast(true));
    expect(screen.getByText('note')).toHaveStyle({ color: moreContrastRoles.mutedText });
    // Both light looks share one tint, so this shows that more contrast leaves it alone.
    expect(screen.getByText(moreContrastRoles.tint)).toBeTruthy();

    act(() => mockReportContrast(false));
    expect(screen.getByText('note')).toHaveStyle({ color: defaultRoles.mutedText });

    view.unmount();
    expect(mockStopWatching).toHaveBeenCalledTimes(1);
  });

  it('without a provider, components draw the default look', () => {
    render(<Note />);
    expect(screen.getByText('note')).toHaveStyle({ color: defaultRoles.mutedText });
  });

  it('follows the ask for less motion', () => {
    render(
      <LookProvider>
        <Motion />
      </LookProvider>,
    );
    expect(screen.getByText('moving')).toBeTruthy();
    act(() => mockReportMotion(true));
    expect(screen.getByText('still')).toBeTruthy();
  });

  it('starts dark when the phone is, before any change is reported', () => {
    // Must come before the render: the provider reads its first state once, on mount.
    mockIsDark = true;
    render(
      <LookProvider>
        <Note />
      </LookProvider>,
    );
    expect(screen.getByText('note')).toHaveStyle({ color: darkRoles.mutedText });
    expect(mockRootBackground).toHaveBeenLastCalledWith(darkRoles.background);
  });

  it('redraws at once when the appearance changes, keeps state, and composes with contrast', () => {
    const view = render(
      <LookProvider>
        <Note />
        <Counter />
      </LookProvider>,
    );
    // Raises the count to 1 before any change of look, so a remount would show as 0.
    fireEvent.press(screen.getByText('pressed 0'));

    act(() => mockReportAppearance(true));
    expect(screen.getByText('note')).toHaveStyle({ color: darkRoles.mutedText });
    expect(mockRootBackground).toHaveBeenLastCalledWith(darkRoles.background);
    act(() => mockReportContrast(true));
    expect(screen.getByText('note')).toHaveStyle({ color: darkMoreContrastRoles.mutedText });
    act(() => mockReportAppearance(false));
    expect(screen.getByText('note')).toHaveStyle({ color: moreContrastRoles.mutedText });
    // Contrast is still on here, but that look takes its background unchanged from the default
    // roles.
    expect(mockRootBackground).toHaveBeenLastCalledWith(defaultRoles.background);
    // Nothing below the provider was built anew.
    expect(screen.getByText('pressed 1')).toBeTruthy();

    view.unmount();
    // One call despite the changes of look: the provider subscribes once per mount and stops only
    // on unmount.
    expect(mockStopAppearance).toHaveBeenCalledTimes(1);
  });
});
