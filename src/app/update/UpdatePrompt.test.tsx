/*
 * Drives the prompt through a real AppUpdate: nothing shows before an offer, and the offered
 * function runs on the first press only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppUpdate } from './AppUpdate';
import { UpdatePrompt } from './UpdatePrompt';

describe('the prompt of a new version', () => {
  it('shows once a version waits, and reloads into it on the first press only', () => {
    const update = new AppUpdate();
    render(<UpdatePrompt update={update} />);
    expect(screen.queryByText('A new version is ready')).toBeNull();

    const reloadIntoIt = jest.fn();
    act(() => update.offer(reloadIntoIt));
    expect(screen.getByText('A new version is ready')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Reload' });
    fireEvent.press(button);
    // The bar is still up, as reload leaves isReady true; this press finds the function already
    // dropped.
    fireEvent.press(button);
    expect(reloadIntoIt).toHaveBeenCalledTimes(1);
  });
});
