import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from './DialogHost';
import { DialogQueue } from './dialogQueue';

describe('DialogHost', () => {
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
});
