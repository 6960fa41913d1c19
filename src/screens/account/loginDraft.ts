/** The part of the login form that has the focus. */
export type LoginFocus = 'email' | 'password' | 'log-in' | 'reset-password' | null;

/** The login form as the member left it: what is typed, and where the focus is. */
export interface LoginDraft {
  email: string;
  password: string;
  focus: LoginFocus;
}

/**
 * A login drawn before the rest of the app had loaded hands over to the app's own login, with
 * what the member pressed there.
 */
export interface LoginHandover {
  draft: LoginDraft;
  intent: 'log-in' | 'reset-password';
}
