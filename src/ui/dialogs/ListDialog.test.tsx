/*
 * Opens a list dialog through the real host with a queue of its own, then checks what is drawn and
 * how it ends. Choosing an item reports its position; the other ways out tested here close without
 * a report. `open` hands back the queue and the `onSelect` spy, so a test can look at both sides.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { captureBackHandlers } from '../../test/backHandlers';
import { DialogHost } from './DialogHost';
import { DialogQueue } from '../../platform/dialogs/dialogQueue';

jest.mock('../../platform/backButton', () => ({
  subscribeBackButton: jest.fn(),
  trackShownDialog: jest.fn(),
  trackClosedDialog: jest.fn(),
}));

const backHandlers = captureBackHandlers();

function open() {
  const queue = new DialogQueue();
  const onSelect = jest.fn();
  render(<DialogHost queue={queue} />);
  act(() =>
    queue.show({
      kind: 'list',
      title: 'Settings',
      negativeButton: 'Cancel',
      items: ['Switch project', 'Change password', 'Log out'],
      onSelect,
    }),
  );
  return { queue, onSelect };
}

describe('ListDialog', () => {
  beforeEach(() => backHandlers.splice(0));

  it('shows the title, the items in order and the negative button "Cancel"', () => {
    open();
    expect(screen.getByRole('heading')).toHaveTextContent('Settings');
    // Reads each button by its text, in drawing order; the touch area outside has no button role
    // and stays out of the list.
    const texts = screen
      .getAllByRole('button')
      .map((button) => within(button).getByText(/.+/).props.children);
    expect(texts).toEqual(['Switch project', 'Change password', 'Log out', 'Cancel']);
  });

  it.each([0, 1, 2])('reports the position %i of the chosen item and closes', (position) => {
    const { queue, onSelect } = open();
    fireEvent.press(screen.getByText(['Switch project', 'Change password', 'Log out'][position]!));
    // One call with one argument: a second report or an extra value would fail here.
    expect(onSelect.mock.calls).toEqual([[position]]);
    expect(queue.current).toBeUndefined();
    expect(screen.queryByText('Settings')).toBeNull();
  });

  // The ways to close are functions, so they run only after `open` has drawn the dialog. The
  // outside area needs the hidden elements included, because the modal card beside it hides it
  // from accessibility.
  it.each([
    ['the negative button', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'a touch outside',
      () =>
        fireEvent.press(screen.getByTestId('list-dialog-outside', { includeHiddenElements: true })),
    ],
    ['the back button', () => act(() => void backHandlers.at(-1)?.())],
  ])('closes on %s and reports nothing', (_how, close) => {
    const { queue, onSelect } = open();
    close();
    expect(queue.current).toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('takes the back button only while shown', () => {
    open();
    expect(backHandlers).toHaveLength(1);
    let taken = false;
    act(() => {
      taken = backHandlers[0]!();
    });
    expect(taken).toBe(true);
    expect(backHandlers).toHaveLength(0);
  });
});
