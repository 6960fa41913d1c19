import { fieldMessage } from './fieldMessages';
import type { ReplyLanguage } from './replyLanguage';
import { isInvisibleOnly } from './visibleText';

export const MIN_PASSWORD_LENGTH = 8;
// Not typeable, and read differently by different clients.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

// The field messages for a new password and its confirmation, or null when both are fine.
// Whole sentences: the app shows the first message as it stands.
export function passwordRefusals(
  password: string,
  confirmation: string,
  language: ReplyLanguage = 'en',
): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  if ([...password].length < MIN_PASSWORD_LENGTH) {
    errors.password = [fieldMessage('password_too_short', language, { min: MIN_PASSWORD_LENGTH })];
  } else if (CONTROL_CHARACTER.test(password)) {
    errors.password = [fieldMessage('password_control_characters', language)];
  } else if (isInvisibleOnly(password)) {
    errors.password = [fieldMessage('password_invisible', language)];
  }
  if (confirmation !== password) {
    errors.password_confirmation = [fieldMessage('confirmation_mismatch', language)];
  }
  return Object.keys(errors).length > 0 ? errors : null;
}
