/*
 * Drives the login form through its text fields and buttons, with jest mocks standing in for the
 * two callbacks. Presses on the log-in button run the checks, and the tests then read the outcome
 * from the marks, the messages under the fields, the spoken announcement or the call to onLogin.
 * Marks are counted by accessibility label, so a count says how many fields carry one, not which.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { LoginView } from './LoginView';

/**
 * No draft and no waitingFor are given, so both fields start empty and editable; the mocks are new
 * for each render.
 */
function renderView(isFetching = false) {
  const onLogin = jest.fn();
  const onPressReset = jest.fn();
  render(<LoginView isFetching={isFetching} onLogin={onLogin} onPressReset={onPressReset} />);
  return { onLogin, onPressReset };
}

/**
 * Re-reads the tree at each call. The queryAll form gives an empty list, and so 0, where a getBy
 * query would throw on a missing mark.
 */
const marks = () => ({
  valid: screen.queryAllByLabelText('Valid').length,
  invalid: screen.queryAllByLabelText('Invalid').length,
});

describe('LoginView', () => {
  it('marks both empty fields invalid and sends nothing', () => {
    const { onLogin } = renderView();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onLogin).not.toHaveBeenCalled();
    expect(marks()).toEqual({ valid: 0, invalid: 2 });
  });

  it('marks the good field valid and the bad one invalid; typing clears only that mark', () => {
    renderView();
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'ada@pellora.test');
    // Three blanks do not count as a password, though the field is not empty.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(marks()).toEqual({ valid: 1, invalid: 1 });
    // One character among the blanks is enough to edit the field; the e-mail keeps its valid mark,
    // so the count goes from 1 and 1 to 1 and 0.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), ' x ');
    expect(marks()).toEqual({ valid: 1, invalid: 0 });
  });

  it('writes what to fix under each refused field; editing a field takes its own away', () => {
    renderView();
    // The domain has no dot, which is enough to refuse it. The password is never typed, so both
    // messages are due.
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'ada@pellora');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    const written = () =>
      screen.queryAllByTestId('field-message').map((text) => text.props.children);
    expect(written()).toEqual([
      'Enter an e-mail address such as name@example.org',
      'Enter your password',
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'x');
    expect(written()).toEqual(['Enter an e-mail address such as name@example.org']);
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'ada@pellora.test');
    expect(written()).toEqual([]);
  });

  it('sends the texts exactly as typed and clears the marks', () => {
    const { onLogin } = renderView();
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'ada@pellora.test');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), ' pass word ');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // The form handed on also carries the focus, which this test leaves open by matching only the
    // two texts.
    expect(onLogin).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'ada@pellora.test', password: ' pass word ' }),
    );
    expect(marks()).toEqual({ valid: 0, invalid: 0 });
  });

  // Each expected text serves twice: as the one announcement and as the invalid marks' hints, each
  // closed with a full stop and joined by a space. Two refused fields therefore give two sentences
  // in field order.
  it.each([
    ['', '', 'Enter an e-mail address such as name@example.org. Enter your password.'],
    ['ada@', 'pw', 'Enter an e-mail address such as name@example.org.'],
    [' ada@pellora.test', 'pw', 'Remove the spaces before or after the e-mail address.'],
    ['ada@pellora.test', ' ', 'Enter your password.'],
  ])('refusing %j / %j says what to fix, on the marks and aloud', (email, password, said) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Where the method is already a mock, spyOn returns that same mock with its earlier calls,
    // which would spoil the count of one below.
    announce.mockClear();
    renderView();
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(said);
    const hints = screen
      .queryAllByLabelText('Invalid')
      .map((mark) => `${mark.props.accessibilityHint}.`);
    expect(hints.join(' ')).toBe(said);
    announce.mockRestore();
  });

  it('refuses an address with a trailing space', () => {
    const { onLogin } = renderView();
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'ada@pellora.test ');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onLogin).not.toHaveBeenCalled();
  });

  it('ignores presses while signing in, but still opens the reset screen', () => {
    // Fetching blocks only the log-in button; the reset button depends on waitingFor, which is
    // null here.
    const { onLogin, onPressReset } = renderView(true);
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'ada@pellora.test');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onLogin).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(onPressReset).toHaveBeenCalledTimes(1);
    // The title is drawn in capitals while the accessible name keeps its normal case.
    expect(screen.getByText('FORGOT PASSWORD?')).toBeTruthy();
  });
});
