/*
 * Checks what the account forms share in keyboard handling: the hints for password managers, the
 * return key, and scrolling clear of the keyboard. The forms are rendered by name from one table,
 * and fields are found by placeholder. The scrolling test has no real layout to rely on, so it
 * supplies measured boxes, layout events and a keyboard event itself and checks the resulting
 * scroll position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Platform, ScrollView, TextInput, View } from 'react-native';

import { ChangePasswordView } from './ChangePasswordView';
import { LoginView } from './LoginView';
import { ResetPasswordView } from './ResetPasswordView';

/**
 * Functions rather than elements, so each test gets a new form with unused mocks.
 */
const forms: Record<string, () => ReactElement> = {
  login: () => <LoginView isFetching={false} onLogin={jest.fn()} onPressReset={jest.fn()} />,
  reset: () => <ResetPasswordView isFetching={false} onReset={jest.fn()} onPressBack={jest.fn()} />,
  'change password': () => <ChangePasswordView onUpdate={jest.fn()} onPressBack={jest.fn()} />,
};

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

describe('forms and password managers', () => {
  // Both props are checked because iOS reads textContentType too, and the two spell the new
  // password differently: 'new-password' and 'newPassword'.
  it.each([
    ['login', 'Email address', 'username', 'username'],
    ['login', 'Password', 'current-password', 'password'],
    ['reset', 'Email address', 'username', 'username'],
    ['change password', 'Current Password', 'current-password', 'password'],
    ['change password', 'New Password', 'new-password', 'newPassword'],
    ['change password', 'Confirm New password', 'new-password', 'newPassword'],
  ])('%s: "%s" is offered as %s', (form, placeholder, autoComplete, textContentType) => {
    render(forms[form]!());
    expect(field(placeholder).props).toMatchObject({ autoComplete, textContentType });
  });
});

describe('the return key', () => {
  const focused = () => {
    // The React Native jest setup replaces focus on the prototype with a mock, so one mock records
    // every input.
    const focus = TextInput.prototype.focus as jest.Mock;
    // A mock's contexts hold the this of each call, here the input that was focused; its
    // placeholder names the field.
    return focus.mock.contexts.map((input: TextInput) => input.props.placeholder);
  };

  // The prototype's mock outlives each test, so earlier focus calls would otherwise show up in the
  // next list.
  beforeEach(() => (TextInput.prototype.focus as jest.Mock).mockClear());

  // The second column lists the fields where return is pressed, the third the fields that must
  // gain focus, in the same order. The reset form has a single field and so nothing to move on to.
  it.each([
    ['login', ['Email address'], ['Password']],
    [
      'change password',
      ['Current Password', 'New Password'],
      ['New Password', 'Confirm New password'],
    ],
  ])('in %s moves on to the next field', (form, from, to) => {
    render(forms[form]!());
    from.forEach((placeholder) => fireEvent(field(placeholder), 'submitEditing'));
    expect(focused()).toEqual(to);
    // With 'submit' the return key reports the press without blurring the field, so the keyboard
    // stays up while the focus moves.
    from.forEach((placeholder) => expect(field(placeholder).props.submitBehavior).toBe('submit'));
  });

  it('submits from the last field', () => {
    const onLogin = jest.fn();
    const onUpdate = jest.fn();
    const onReset = jest.fn();
    render(<LoginView isFetching={false} onLogin={onLogin} onPressReset={jest.fn()} />);
    fireEvent.changeText(field('Email address'), 'ada@pellora.test');
    fireEvent.changeText(field('Password'), 'secret');
    fireEvent(field('Password'), 'submitEditing');
    expect(onLogin).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'ada@pellora.test', password: 'secret' }),
    );

    // The next form also has an 'Email address' field, so the old one is removed before it is
    // rendered.
    screen.unmount();
    render(<ResetPasswordView isFetching={false} onReset={onReset} onPressBack={jest.fn()} />);
    fireEvent.changeText(field('Email address'), 'ada@pellora.test');
    fireEvent(field('Email address'), 'submitEditing');
    expect(onReset).toHaveBeenCalledWith('ada@pellora.test');

    screen.unmount();
    render(<ChangePasswordView onUpdate={onUpdate} onPressBack={jest.fn()} />);
    fireEvent.changeText(field('Current Password'), 'old');
    fireEvent.changeText(field('New Password'), 'new');
    fireEvent.changeText(field('Confirm New password'), 'new');
    fireEvent(field('Confirm New password'), 'submitEditing');
    expect(onUpdate).toHaveBeenCalledWith('old', 'new', 'new');
  });
});

describe('the keyboard on a 320 x 568 phone', () => {
  // Boxes in the login form's content: the e-mail field, and the button below the password.
  const emailBox = { y: 182, height: 50 };
  // The button reaches from 338 to 398 and the e-mail field from 182 to 232, so a keyboard whose
  // top is at 308 covers the button but not the field.
  const buttonBox = { y: 338, height: 60 };
  let measureLayout: jest.SpyInstance;

  beforeEach(() => {
    const boxes = [emailBox, buttonBox];
    let call = 0;
    // The test renderer lays nothing out, so the boxes are handed to the success callback, the
    // second argument. They alternate by call: first the field, then the button, then the field
    // again. A change in the order or number of measurements in the form would swap them.
    measureLayout = jest
      .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
      .mockImplementation((...args: unknown[]) => {
        const onSuccess = args[1] as (x: number, y: number, w: number, h: number) => void;
        const box = boxes[call++ % 2];
        onSuccess(0, box!.y, 320, box!.height);
      });
  });

  afterEach(() => measureLayout.mockRestore());

  function openKeyboard() {
    // The two events differ in timing: the first comes before the keyboard moves, the second once
    // it is up.
    const event = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    act(() => {
      // The keyboard's top at 308 is the window's 568 less its height of 260.
      DeviceEventEmitter.emit(event, {
        endCoordinates: { screenX: 0, screenY: 308, width: 320, height: 260 },
        duration: 0,
        easing: 'keyboard',
      });
    });
  }

  it('scrolls the focused field and the button above the keyboard', async () => {
    render(forms.login!());
    const page = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.fn();
    // Replaced on this one instance, so the scroll is recorded instead of carried out.
    (page.instance as unknown as { scrollTo: jest.Mock }).scrollTo = scrollTo;
    const layOut = (height: number) =>
      act(async () =>
        fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } }),
      );
    await layOut(568);

    // Focus alone must not scroll: at the full height of 568 the button's lower edge at 398 is
    // already in view.
    await act(async () => fireEvent(field('Email address'), 'focus'));
    expect(scrollTo).not.toHaveBeenCalled();

    openKeyboard();
    // The space above the keyboard: the window less the keyboard.
    await layOut(308);
    // The button's lower edge at 398 less the 308 left above the keyboard gives 90. The field's
    // top then stands at 182 - 90 = 92, still in view. Comparing the whole call list also proves
    // that it scrolls just once.
    expect(scrollTo.mock.calls).toEqual([[{ y: 90, animated: true }]]);
  });
});
