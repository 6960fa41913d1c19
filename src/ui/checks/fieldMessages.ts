import { strings } from '../strings/strings';
import { validateEmail } from './validation';

/** What to fix in an address that failed the check. */
export function emailMessage(text: string): string {
  // Addresses are checked as typed: spaces round a good one are the one thing wrong.
  return validateEmail(text.trim()) ? strings.check_email_spaces : strings.check_email;
}
