/*
 * Drives the host with a queue of its own per test, so no dialog carries over from one to the
 * next. Alerts are queued inside act, answered by pressing their buttons, and checked both on
 * screen and in the calls that track history entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { trackClosedDialog, trackShownDialog } from '../../platform/backButton';
import { DialogHost } from './DialogHost';
import { DialogQueue } from '../../platform/dialogs/dialogQueue';

// The alert calls remove on its subscription when it unmounts, so the mock has to return an object
// that has it.
jest.mock('../../platform/backButton', () => ({
  subscribeBackButton: jest.fn(() => ({ remove: jest.fn() })),
  trackShownDialog: jest.fn(),
  trackClosedDialog: jest.fn(),
}));

describe('DialogHost', () => {
  // This clears recorded calls but keeps the implementations passed to jest.fn, so subscriptions
  // still come with their remove function.
  beforeEach(() => jest.clearAllMocks());

  it('shows queued alerts one at a time, in order, and runs the pressed button', () => {
    const queue = new DialogQueue();
    const onRetry = jest.fn();
    render(<DialogHost queue={queue} />);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      queue.show({
        kind: 'alert',
        title: 'Connection error',
        message: 'First',
        buttons: [{ text: 'Try again', onPress: onRetry }],
      });
      queue.show({ kind: 'alert', title: 'Sorry', message: 'Second', buttons: [{ text: 'OK' }] });
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('gives each shown dialog a history entry of its own and gives it back on close', () => {
    const queue = new DialogQueue();
    render(<DialogHost queue={queue} />);
    act(() => {
      queue.show({ kind: 'alert', title: '', message: 'One', buttons: [{ text: 'OK' }] });
      queue.show({ kind: 'alert', title: '', message: 'Two', buttons: [{ text: 'Fine' }] });
    });
    expect(trackShownDialog).toHaveBeenCalledTimes(1);
    // Closing "One" brings up "Two" with a new id, so the effect first cleans up (closed 1) and
    // then runs again (shown 2). Closing "Two" adds a cleanup but no further showing.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(trackClosedDialog).toHaveBeenCalledTimes(1);
    expect(trackShownDialog).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
    expect(trackClosedDialog).toHaveBeenCalledTimes(2);
  });
});
