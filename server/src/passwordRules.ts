import { isInvisibleOnly } from './visibleText';

export const MIN_PASSWORD_LENGTH = 8;
// Not typeable, and read differently by different clients.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

// The field messages for a new password and its confirmation, or null when both are fine.
// Whole sentences: the app shows the first message as it stands.
export function passwordRefusals(
  password: string,
  confirmation: string,
): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  if ([...password].length < MIN_PASSWORD_LENGTH) {
    errors.password = [`New password is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`];
  } else if (CONTROL_CHARACTER.test(password)) {
    errors.password = ['New password must not contain control characters'];
  } else if (isInvisibleOnly(password)) {
    errors.password = ['New password must contain a visible character'];
  }
  if (confirmation !== password) {
    errors.password_confirmation = ['Password confirmation does not match the new password'];
  }
  return Object.keys(errors).length > 0 ? errors : null;
}
