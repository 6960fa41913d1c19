/**
 * Calls `onReady` with a function that reloads into a new version of the app once one is
 * installed and waiting (the browser's service worker). Phones get new versions from their
 * store: nothing waits here.
 */
export function watchForAppUpdates(
  _onReady: (reloadIntoIt: () => void) => void,
  _reloadPage?: () => void,
): void {}
