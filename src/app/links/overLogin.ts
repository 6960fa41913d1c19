import { strings } from '../../ui/strings/strings';

// What the first page needs of the routes before the rest of the app has loaded.

/** The address of the one screen that shows over the login. */
export const RESET_PASSWORD_PATH = '/reset-password';

/** The browser's title while the login shows. */
export const loginTitle = (): string => strings.document_title(strings.log_in);

/** Whether the stack of addresses shows a screen over the login, so the app must load first. */
export function opensOverLogin(paths: readonly string[] | null): boolean {
  return paths?.includes(RESET_PASSWORD_PATH) ?? false;
}
