import type { LoginDraft } from '../screens/account/loginDraft';

/**
 * A login drawn before the rest of the app had loaded hands over to the app's own login, with
 * what the member pressed there.
 */
export interface LoginHandover {
  draft: LoginDraft;
  intent: 'log-in' | 'reset-password';
}
