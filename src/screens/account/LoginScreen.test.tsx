/*
 * Runs the login screen on a fake server with alerts mocked. The first tests press the buttons and
 * look at the requests sent, the alert for each kind of failure and the reset screen. The last
 * group starts the screen with a draft and an intent from takeLoginHandover, which it must act on
 * without a press. Where a test needs a sign-in still under way, the server answers with a promise
 * that the test resolves later or leaves open.
 */
import { strings } from '../../ui/strings/strings';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeServer, settle } from '../../test/fakeServer';
import { createTestServices, renderWithServices } from '../../test/renderWithServices';
import { LoginScreen } from './LoginScreen';

jest.mock('../../platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
/**
 * Gives the same mocked module that the screen imports, so the screen's calls are counted on this
 * function.
 */
const { showAlert } = jest.requireMock('../../platform/dialogs/alert') as { showAlert: jest.Mock };

/**
 * Fills in both fields and presses once without waiting, so the sign-in is still under way when it
 * returns.
 */
function fillAndPress() {
  fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'ada@pellora.test');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
}

describe('LoginScreen', () => {
  // Calls would otherwise carry over, and a check for an alert could pass on one shown in an
  // earlier test.
  beforeEach(() => showAlert.mockClear());

  it('starts one sign-in for two quick presses', async () => {
    // Set only when the server handles the request, so it can be called only after a press has
    // sent one.
    let answer!: (reply: { status: number; data: unknown }) => void;
    const server = new FakeServer().on(
      'POST',
      '/auth/token',
      () => new Promise((r) => (answer = r)),
    );
    renderWithServices(<LoginScreen />, { server });
    fillAndPress();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(server.requests('POST', '/auth/token')).toHaveLength(1);
    // Ends the open request within act, so that no update is left over when the test finishes.
    await act(async () => {
      answer({ status: 401, data: {} });
      await settle();
    });
  });

  // A 401 blames the email or password, while no answer and a 500 share the words about the
  // connection. A 404 falls to the general text.
  it.each([
    ['a 401', { status: 401, data: {} }, 'Incorrect email or password.'],
    // Only the server can sign the member in: out of its reach, the alert says so plainly.
    ['no answer', 'no-answer' as const, strings.error_sign_in_needs_connection],
    ['a 500', { status: 500, data: {} }, strings.error_sign_in_needs_connection],
    [
      'a 404',
      { status: 404, data: {} },
      'An error occurred while processing your request. Please try later.',
    ],
  ])('shows the alert for %s and can be pressed again', async (_case, reply, message) => {
    const server = new FakeServer().on('POST', '/auth/token', reply);
    renderWithServices(<LoginScreen />, { server });
    fillAndPress();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Sorry', message, [{ text: 'OK' }]));
    // The alert has been seen by now, so the first try is over. A second request proves that the
    // button works again after a failure.
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(server.requests('POST', '/auth/token')).toHaveLength(2));
  });

  it('shows no alert of a sign-in that ends after the screen has gone', async () => {
    let answer!: (reply: { status: number; data: unknown }) => void;
    const server = new FakeServer().on(
      'POST',
      '/auth/token',
      () => new Promise((r) => (answer = r)),
    );
    const { unmount, objects } = renderWithServices(<LoginScreen />, { server });
    fillAndPress();
    unmount();
    answer({ status: 401, data: {} });
    // Waits until the client has finished with the late reply, since a check made earlier would
    // pass without proving anything.
    await waitFor(() => expect(objects.client.pendingRequestCount).toBe(0));
    // An alert that must not come cannot be waited for, so this leaves a short real pause in which
    // it could still appear.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('presents the reset screen', () => {
    const { services } = renderWithServices(<LoginScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(services.presentModal).toHaveBeenCalledWith(
      expect.objectContaining({ key: 'reset-password' }),
    );
  });

  describe('taking over from the login drawn before the app had loaded', () => {
    const draft = { email: 'ada@pellora.test', password: 'pw', focus: null };

    // Gives the handover to the first call and null to later ones, so a draft can be taken only
    // once. The stub is put in place before the screen is drawn.
    function renderHandedOver(intent: 'log-in' | 'reset-password', server = new FakeServer()) {
      const test = createTestServices({ server });
      const take = jest.fn().mockReturnValueOnce({ draft, intent }).mockReturnValue(null);
      test.services.takeLoginHandover = take;
      renderWithServices(<LoginScreen />, test);
      return { ...test, take };
    }

    it('shows what was typed and signs in at once, busy from its first drawing', async () => {
      // Never answered, so the sign-in stays under way and the button stays busy for the whole
      // test.
      const server = new FakeServer().on('POST', '/auth/token', () => new Promise(() => undefined));
      const { take } = renderHandedOver('log-in', server);
      expect(screen.getByDisplayValue('ada@pellora.test')).toBeTruthy();
      // Checked without waiting: the button must be disabled as soon as the screen is drawn, not
      // some time later.
      expect(screen.getByRole('button', { name: 'Log in' })).toBeDisabled();
      await waitFor(() => expect(server.requests('POST', '/auth/token')).toHaveLength(1));
      expect(take).toHaveBeenCalledTimes(1);
    });

    it('opens the reset screen over the login it keeps', () => {
      const { services } = renderHandedOver('reset-password');
      expect(services.presentModal).toHaveBeenCalledWith(
        expect.objectContaining({ key: 'reset-password' }),
      );
      expect(screen.getByDisplayValue('ada@pellora.test')).toBeTruthy();
      // The draft holds a password here too, but this intent must not start a sign-in, so the
      // button stays ready to press.
      expect(screen.getByRole('button', { name: 'Log in' })).not.toBeDisabled();
    });
  });
});
