/** The part of the login form that has the focus. */
export type LoginFocus = 'email' | 'password' | 'log-in' | 'reset-password' | null;

/** The login form as the member left it: what is typed, and where the focus is. */
export interface LoginDraft {
  email: string;
  password: string;
  focus: LoginFocus;
}
