/*
 * Tests the reset form first on its own with mock callbacks, then as the whole screen against a
 * fake server. The server's reply is held until a test releases it, which makes the time while a
 * request runs something the tests can act in. The dialog module is mocked, so outcomes are read
 * from the calls to showAlert and dismissModal.
 */
import { strings } from '../../ui/strings/strings';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/dialogs/alert';
import { heldReply, settle } from '../../test/fakeServer';
import { renderWithServices } from '../../test/renderWithServices';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { ResetPasswordView } from './ResetPasswordView';

// Jest lifts this call above the imports, so the screen is loaded with the mock already in place.
jest.mock('../../platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
/**
 * Changes only the type; it is the same mock function.
 */
const alerts = jest.mocked(showAlert);

const field = () => screen.getByPlaceholderText('Email address');
const pressReset = () => fireEvent.press(screen.getByRole('button', { name: 'Reset password' }));

// The mock is shared by the whole module, so without this the last test would see alerts from the
// ones before.
beforeEach(() => alerts.mockClear());

describe('ResetPasswordView', () => {
  // In turn: nothing typed, a trailing space, a leading space, a domain without a dot, and no @ at
  // all.
  it.each(['', 'ada@pellora.test ', ' ada@pellora.test', 'ada@pellora', 'ada'])(
    'marks %j invalid and sends nothing',
    (typed) => {
      const onReset = jest.fn();
      render(<ResetPasswordView isFetching={false} onReset={onReset} onPressBack={jest.fn()} />);
      fireEvent.changeText(field(), typed);
      pressReset();
      expect(screen.getByLabelText('Invalid')).toBeTruthy();
      expect(onReset).not.toHaveBeenCalled();
      // Typing clears the mark.
      fireEvent.changeText(field(), `${typed}x`);
      expect(screen.queryByLabelText('Invalid')).toBeNull();
    },
  );

  it('hands on a valid address exactly as typed and shows no mark', () => {
    const onReset = jest.fn();
    render(<ResetPasswordView isFetching={false} onReset={onReset} onPressBack={jest.fn()} />);
    // Capitals and a plus sign pass the check and are neither lowered nor trimmed on the way out.
    fireEvent.changeText(field(), 'Ada.Moreno+x@Pellora.test');
    pressReset();
    expect(onReset).toHaveBeenCalledWith('Ada.Moreno+x@Pellora.test');
    expect(screen.queryByLabelText('Invalid')).toBeNull();
    expect(screen.queryByLabelText('Valid')).toBeNull();
  });

  it('shows the button busy while a request runs, and back reports its press', () => {
    const onPressBack = jest.fn();
    render(<ResetPasswordView isFetching onReset={jest.fn()} onPressBack={onPressBack} />);
    expect(screen.getByRole('button', { name: 'Reset password' })).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });
});

describe('ResetPasswordScreen', () => {
  // The route is registered after the render, which is soon enough because the request goes out
  // only on a press. The helper also returns the test services, so a test can look at
  // dismissModal.
  function open() {
    const held = heldReply<{ status: number; data?: unknown }>();
    const context = renderWithServices(<ResetPasswordScreen />);
    context.server.on('GET', '/users/reset_pwd', () => held.reply);
    const sent = () => context.server.requests('GET', '/users/reset_pwd');
    // Takes the handler of the latest render straight from the view, which gets round the busy
    // button and tests the screen's own guard.
    const onReset = () => screen.UNSAFE_getByType(ResetPasswordView).props.onReset;
    return { ...context, held, sent, onReset };
  }

  it('sends one request however often it is asked while one runs', async () => {
    const { held, sent, onReset } = open();
    fireEvent.changeText(field(), 'ada@pellora.test');
    pressReset();
    pressReset();
    // With the two presses this makes four requests asked for, one of them for another address.
    // Only the first reaches the server.
    act(() => {
      onReset()('ada@pellora.test');
      onReset()('ben@pellora.test');
    });
    await act(settle);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]!.params).toMatchObject({ email: 'ada@pellora.test', organization_id: '1' });

    // The release happens inside act so that the state changes it sets off are drawn before the
    // button is looked at.
    await act(async () => {
      held.release({ status: 200, data: {} });
      await settle();
    });
    expect(screen.getByRole('button', { name: 'Reset password' })).not.toBeBusy();
  });

  it('on success confirms and closes at once', async () => {
    const { held, services } = open();
    fireEvent.changeText(field(), 'ada@pellora.test');
    pressReset();
    await act(async () => {
      held.release({ status: 200, data: {} });
      await settle();
    });
    expect(alerts).toHaveBeenCalledWith('', 'The reset email has been sent.', [{ text: 'OK' }]);
    expect(services.dismissModal).toHaveBeenCalledTimes(1);
  });

  // The three rows pick three sources of text: the server's own message on the 400, a general
  // apology when the 404 brings none, and the connection text on the 500.
  it.each([
    [{ status: 400, data: { error: { message: 'Unknown organisation' } } }, 'Unknown organisation'],
    [
      { status: 404, data: {} },
      'An error occurred while processing your request. Please try later.',
    ],
    [{ status: 500, data: {} }, strings.error_reset_needs_connection],
  ])('on a refusal shows the chosen alert and stays open with the address', async (reply, text) => {
    const { held, services } = open();
    fireEvent.changeText(field(), 'ada@pellora.test');
    pressReset();
    await act(async () => {
      held.release(reply);
      await settle();
    });
    expect(alerts).toHaveBeenCalledWith('Sorry', text, [{ text: 'OK' }]);
    expect(services.dismissModal).not.toHaveBeenCalled();
    // The typed address must survive the refusal, so that another try needs no retyping.
    expect(field().props.value).toBe('ada@pellora.test');
  });

  it('once gone, hears nothing of its request', async () => {
    const { held, services, unmount } = open();
    fireEvent.changeText(field(), 'ada@pellora.test');
    pressReset();
    // Unmounted while the reply is still held. The success that follows would otherwise confirm
    // and dismiss for a screen that is no longer there.
    unmount();
    await act(async () => {
      held.release({ status: 200, data: {} });
      await settle();
    });
    expect(alerts).not.toHaveBeenCalled();
    expect(services.dismissModal).not.toHaveBeenCalled();
  });
});
