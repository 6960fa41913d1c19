import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setCrashReporter } from '../../platform/crashReport';
import { ErrorBoundary } from './ErrorBoundary';

const broken = { now: true };
let builds = 0;

/** Throws with a record in its message while `broken.now`; counts how often it is built. */
function Part() {
  const [built] = useState(() => ++builds);
  if (broken.now) throw new Error('unreadable colour in {"api_token":"secret-token"}');
  return <Text>{`part, build ${built}`}</Text>;
}

describe('ErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    broken.now = true;
    builds = 0;
    // React reports a caught error on the console in development; the boundary itself adds nothing.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('shows a short word in place of the part, never what the error holds', () => {
    render(
      <>
        <Text>beside it</Text>
        <ErrorBoundary>
          <Part />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('beside it')).toBeTruthy();
    expect(screen.queryByText(/secret-token|colour/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
  });

  it('"Try again" puts things in order first, then builds the part afresh', () => {
    const onTryAgain = jest.fn(() => {
      broken.now = false;
    });
    render(
      <ErrorBoundary onTryAgain={onTryAgain}>
        <Part />
      </ErrorBoundary>,
    );
    const failedBuilds = builds;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`part, build ${failedBuilds + 1}`)).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('hands the error, with where it was drawn, to the crash report', () => {
    const reports: { error: unknown; componentStack?: string }[] = [];
    setCrashReporter((error, { componentStack }) => reports.push({ error, componentStack }));
    render(
      <ErrorBoundary>
        <Part />
      </ErrorBoundary>,
    );
    setCrashReporter(null);
    expect(reports).toHaveLength(1);
    expect(String(reports[0]!.error)).toContain('unreadable colour');
    expect(reports[0]!.componentStack).toContain('Part');
  });

  it('stays on its word while the part still fails', () => {
    render(
      <ErrorBoundary>
        <Part />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('"Log out" signs out and draws afresh', () => {
    const onLogOut = jest.fn(() => {
      broken.now = false;
    });
    const onTryAgain = jest.fn();
    render(
      <ErrorBoundary onLogOut={onLogOut} onTryAgain={onTryAgain}>
        <Part />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(onLogOut).toHaveBeenCalledTimes(1);
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/^part, build/)).toBeTruthy();
  });
});
