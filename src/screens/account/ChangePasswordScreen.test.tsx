/*
 * Checks the change-password form at two levels. The view is drawn alone with a mocked onUpdate,
 * to see what its own checks mark, announce and focus; then the whole screen runs on test services
 * and a fake server, to see what is sent and what each reply leads to. In the screen tests the
 * reply to the change is held back, so a test types, presses Save, looks at the form in between if
 * it needs to, and only then releases the reply and settles inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, TextInput } from 'react-native';

import { basicAuthHeader } from '../../api/basicAuth';
import { showAlert } from '../../platform/dialogs/alert';
import { heldReply, settle } from '../../test/fakeServer';
import { project, user } from '../../test/records';
import { createTestServices, renderWithServices } from '../../test/renderWithServices';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { noticeBoard } from '../../ui/notices/noticeBoard';
import { ChangePasswordView } from './ChangePasswordView';

// Jest lifts this call above the imports, so the screen gets the mocked showAlert too. No dialog
// opens, and nothing presses its buttons.
jest.mock('../../platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
const alerts = jest.mocked(showAlert);

/**
 * In the order of the fields on the form, which is also the order of onUpdate's arguments. Queries
 * by text match the whole string and its capitals, so 'New Password' does not also find 'Confirm
 * New password'.
 */
const PLACEHOLDERS = ['Current Password', 'New Password', 'Confirm New password'];

/**
 * Replaces the whole text of each field in turn. An empty string is sent as a change as well, so
 * it clears a field typed in before.
 */
function type(texts: string[]) {
  texts.forEach((text, i) =>
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[i]!), text),
  );
}
const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Counts marks without saying which field has them. An unmarked field is in neither count, so a
 * form with no marks gives 0 and 0.
 */
const marks = () => ({
  valid: screen.queryAllByLabelText('Valid').length,
  invalid: screen.queryAllByLabelText('Invalid').length,
});

beforeEach(() => alerts.mockClear());

describe('ChangePasswordView', () => {
  // Blank means empty after trimming: '   ' and ' \t' are refused like ''. In the second row 'old'
  // and 'new' pass, which gives 2 valid and 1 invalid, although the confirmation differs from the
  // new password.
  it.each([
    [['', '', ''], { valid: 0, invalid: 3 }],
    [['old', '   ', 'new'], { valid: 2, invalid: 1 }],
    [['old', 'new', ''], { valid: 2, invalid: 1 }],
    [[' \t', 'new', 'new'], { valid: 2, invalid: 1 }],
  ])('with %j marks every field and sends nothing', (texts, expected) => {
    const onUpdate = jest.fn();
    render(<ChangePasswordView onUpdate={onUpdate} onPressBack={jest.fn()} />);
    type(texts);
    pressSave();
    expect(marks()).toEqual(expected);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('hands on the three texts exactly as typed, unmatched, and clears the marks', () => {
    const onUpdate = jest.fn();
    render(<ChangePasswordView onUpdate={onUpdate} onPressBack={jest.fn()} />);
    // Saving the empty form first puts three invalid marks up, so there is something for the
    // typing to clear.
    pressSave();
    type([' old pw ', 'new-secret', 'other-secret']);
    // Typing in a field clears only that field's mark; all three were typed in.
    expect(marks()).toEqual({ valid: 0, invalid: 0 });
    pressSave();
    expect(onUpdate).toHaveBeenCalledWith(' old pw ', 'new-secret', 'other-secret');
    expect(marks()).toEqual({ valid: 0, invalid: 0 });
  });

  // Each row holds the texts, the index of the first refused field and the announcement, which
  // joins the messages of the refused fields only. For 'old', ' ', '' the first field passes, so
  // focus goes to index 1 and two messages are read out.
  it.each([
    [
      ['', '', ''],
      0,
      'Enter your current password. Enter a new password. Enter the new password again.',
    ],
    [['old', 'new', ''], 2, 'Enter the new password again.'],
    [['old', ' ', ''], 1, 'Enter a new password. Enter the new password again.'],
  ])('refusing %j focuses field %d and says what to fix', (texts, focused, said) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Spying on a function that is already a mock gives back that mock with its earlier calls, so
    // they are dropped first.
    announce.mockClear();
    render(<ChangePasswordView onUpdate={jest.fn()} onPressBack={jest.fn()} />);
    // Found in tree order, so an index here is the index of the field in the form.
    const inputs = screen.UNSAFE_getAllByType(TextInput).map((input) => input.instance);
    // The inputs share one mocked focus; what it was called on tells them apart.
    const focus = (inputs[0] as { focus: jest.Mock }).focus;
    focus.mockClear();
    type(texts);
    pressSave();
    expect(announce).toHaveBeenCalledWith(said);
    // One call in all: focus goes straight to the first refused field and does not pass through
    // the others.
    expect(focus.mock.contexts).toHaveLength(1);
    expect(focus.mock.contexts[0]).toBe(inputs[focused]);
    announce.mockRestore();
  });

  it('typing clears the mark of that field only', () => {
    render(<ChangePasswordView onUpdate={jest.fn()} onPressBack={jest.fn()} />);
    pressSave();
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'x');
    expect(marks()).toEqual({ valid: 0, invalid: 2 });
  });
});

describe('ChangePasswordScreen', () => {
  // Opens the screen for a signed-in member with an old token. The change gets no reply until
  // held.release is called, while the sign-in that follows it is answered at once with a new
  // token.
  function open() {
    const held = heldReply<{ status: number; data?: unknown }>();
    const test = createTestServices();
    test.objects.accountStore.user = user([project()], 'ada@pellora.test');
    test.objects.client.apiToken = 'old-token';
    const context = renderWithServices(<ChangePasswordScreen />, test);
    context.server
      .on('GET', '/users/self/change_pwd', () => held.reply)
      .on('POST', '/auth/token', { status: 200, data: { api_token: 'new-token' } });
    // A function, so that the requests are counted when a test asks and not when the screen opens.
    const changes = () => context.server.requests('GET', '/users/self/change_pwd');
    return { ...context, held, changes };
  }

  it('sends one change for two quick presses, as a GET with the three texts', async () => {
    const { held, changes, objects, server, services } = open();
    type(['pellora-demo', 'brand-new-pw', 'brand-new-pw']);
    pressSave();
    pressSave();
    // Calls the handler past the button with other texts. The screen itself has to drop it, or a
    // second request with 'a', 'b' and 'c' would show up below.
    act(() => screen.UNSAFE_getByType(ChangePasswordView).props.onUpdate('a', 'b', 'c'));
    await act(settle);
    expect(changes()).toHaveLength(1);
    expect(changes()[0]!.params).toEqual({
      old_password: 'pellora-demo',
      password: 'brand-new-pw',
      password_confirmation: 'brand-new-pw',
    });

    // The release and the settling share one act, so the updates that follow the reply are done
    // before the checks.
    await act(async () => {
      held.release({ status: 200, data: {} });
      await settle();
    });
    // Closed with a word that needs no answer, and the rest of the run uses the new password's token.
    expect(services.dismissModal).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
    expect(noticeBoard.current).toBe('Password changed');
    // The board is shared by the tests of this file, so a notice left on it would still be there
    // in the next one.
    noticeBoard.clear();
    const tokenRequests = server.requests('POST', '/auth/token');
    expect(tokenRequests.map((request) => request.headers.Authorization)).toEqual([
      basicAuthHeader('ada@pellora.test', 'brand-new-pw'),
    ]);
    expect(objects.client.apiToken).toBe('new-token');
  });

  it('while a change runs, a press still checks the fields but sends nothing', async () => {
    const { changes } = open();
    type(['old', 'new', 'new']);
    pressSave();
    // Blanks the first field while the first change is still unanswered. The second press then
    // stops at the view's own check, which gives the marks below.
    type(['', 'new', 'new']);
    pressSave();
    expect(marks()).toEqual({ valid: 2, invalid: 1 });
    await act(settle);
    expect(changes()).toHaveLength(1);
  });

  // The last number is how many fields get marked. The 422 names one field and its message is used
  // in the alert as well; the 401 names none, so the general text is shown and no field is marked.
  it.each([
    [
      {
        status: 422,
        data: {
          password_confirmation: ['Password confirmation does not match the new password'],
        },
      },
      'Password confirmation does not match the new password',
      1,
    ],
    [
      { status: 401, data: {} },
      'An error occurred while processing your request. Please try later.',
      0,
    ],
  ])(
    'on a refusal shows the chosen alert and stays open with the texts',
    async (reply, text, marked) => {
      const { held, services, server } = open();
      type(['pellora-demo', 'brand-new-pw', 'other-pw']);
      pressSave();
      await act(async () => {
        held.release(reply);
        await settle();
      });
      expect(alerts).toHaveBeenCalledWith('Sorry', text, [
        { text: 'OK', onPress: expect.any(Function) },
      ]);
      // The field the reply names is marked with the server's words, as the app's checks mark.
      expect(marks()).toEqual({ valid: 0, invalid: marked });
      // The alert is mocked and draws nothing, so any copy of the text on screen comes from a
      // marked field.
      expect(screen.queryAllByText(text)).toHaveLength(marked);
      expect(services.dismissModal).not.toHaveBeenCalled();
      expect(server.requests('POST', '/auth/token')).toHaveLength(0);
      expect(screen.getByPlaceholderText('Confirm New password').props.value).toBe('other-pw');
    },
  );

  it('when the new sign-in fails after the change, says it was changed and signs out', async () => {
    const { held, services, server } = open();
    // The test counts on this answer taking the place of the successful one set up in open().
    server.on('POST', '/auth/token', { status: 500, data: {} });
    const { accountStore } = services;
    type(['pellora-demo', 'brand-new-pw', 'brand-new-pw']);
    pressSave();
    await act(async () => {
      held.release({ status: 200, data: {} });
      await settle();
    });
    expect(services.dismissModal).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith(
      'Password changed',
      'Your password has been changed. Please log in again with the new one.',
      [{ text: 'OK' }],
    );
    expect(accountStore.isLogged).toBe(false);
    expect(accountStore.client.apiToken).toBeNull();
  });

  it('once gone, hears nothing of its change', async () => {
    const { held, services, unmount } = open();
    type(['a', 'b', 'c']);
    pressSave();
    // Leaves while the change is still unanswered. The 422 released afterwards would raise an
    // alert if the screen were still there.
    unmount();
    await act(async () => {
      held.release({
        status: 422,
        data: { password: ['New password is too short (minimum is 8 characters)'] },
      });
      await settle();
    });
    expect(alerts).not.toHaveBeenCalled();
    expect(services.dismissModal).not.toHaveBeenCalled();
  });
});
