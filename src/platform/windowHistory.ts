import { BrowserHistory } from './browserHistory';

let history: BrowserHistory | null = null;

/** The one history of the browser window, shared by the back button and the address bar. */
export function windowHistory(): BrowserHistory {
  history ??= new BrowserHistory(window);
  return history;
}
