import { keyboardScrollOffset } from './keyboardScroll';

// A 320 x 568 phone with a 260-unit keyboard (keys and suggestion bar) leaves 308 units,
// 244 below a navigation bar.
describe('keyboardScrollOffset', () => {
  it.each([
    // Login: logo and tagline above, e-mail field at 182, password at 248, button to 398.
    ['login, e-mail focused', { fieldTop: 182, fieldBottom: 232, buttonBottom: 398 }, 308, 90],
    ['login, password focused', { fieldTop: 248, fieldBottom: 298, buttonBottom: 398 }, 308, 90],
    // Reset: the whole form fits, nothing moves.
    ['reset, nothing to move', { fieldTop: 10, fieldBottom: 60, buttonBottom: 160 }, 244, 0],
    // Change password: the new-password fields and Save fit together.
    ['new password focused', { fieldTop: 155, fieldBottom: 205, buttonBottom: 365 }, 244, 121],
    // The current password and Save are 350 apart, more than 244: the field stays in view.
    ['current password focused', { fieldTop: 15, fieldBottom: 65, buttonBottom: 365 }, 244, 15],
  ])('%s', (_name, layout, viewportHeight, expected) => {
    expect(keyboardScrollOffset({ ...layout, viewportHeight, scrollY: 0 })).toBe(expected);
  });

  it('keeps the scroll where it is when the field and the button already show', () => {
    const layout = { fieldTop: 155, fieldBottom: 205, buttonBottom: 365, viewportHeight: 244 };
    expect(keyboardScrollOffset({ ...layout, scrollY: 140 })).toBe(140);
    // Scrolled past the field: back down to it.
    expect(keyboardScrollOffset({ ...layout, scrollY: 200 })).toBe(155);
  });
});
