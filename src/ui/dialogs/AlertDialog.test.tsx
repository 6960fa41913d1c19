/*
 * Checks that an alert drawn through the host's queue takes the back button without closing, and
 * gives the button up once the queue drops the alert.
 */
import { act, render, screen } from '@testing-library/react-native';

import { captureBackHandlers } from '../../test/backHandlers';
import { DialogHost } from './DialogHost';
import { DialogQueue } from '../../platform/dialogs/dialogQueue';

jest.mock('../../platform/backButton', () => ({
  subscribeBackButton: jest.fn(),
  trackShownDialog: jest.fn(),
  trackClosedDialog: jest.fn(),
}));

const backHandlers = captureBackHandlers();

describe('AlertDialog', () => {
  it('takes the back button while shown, and stays up', () => {
    const queue = new DialogQueue();
    render(<DialogHost queue={queue} />);
    act(() => queue.show({ kind: 'alert', title: 'Sorry', message: 'No', buttons: [] }));
    let taken = false;
    act(() => {
      taken = backHandlers[backHandlers.length - 1]!();
    });
    expect(taken).toBe(true);
    expect(screen.getByText('No')).toBeTruthy();

    // Closing through the queue unmounts the alert, whose effect cleanup must take its handler out
    // again.
    act(() => queue.close(queue.current!.id));
    expect(backHandlers).toHaveLength(0);
  });
});
