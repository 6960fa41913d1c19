import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { LookProvider, makeStyles, useReducedMotion, useRoles } from './look';
import { defaultRoles, moreContrastRoles } from './roles';

let mockReportContrast: (isMoreContrast: boolean) => void = () => {};
const mockStopWatching = jest.fn();

let mockReportMotion: (isReduced: boolean) => void = () => {};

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
});
