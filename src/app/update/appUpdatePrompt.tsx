/** Phones get new versions from their store: the app itself has none to offer. */
export function AppUpdatePrompt() {
  return null;
}
