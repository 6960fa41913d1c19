/** The app's own URL scheme, as in the app config. */
export const APP_SCHEME = 'pellora';

// pellora://events/3 and pellora:///events/3; exp://host:8081/--/events/3 in Expo Go; and
// https://host/events/3 for universal links and app links, which the phone hands over only for
// the organisation's verified domain.
const FORMS = [
  new RegExp(`^${APP_SCHEME}://(?:/)?([^?#]*)`, 'i'),
  /^exps?:\/\/[^/?#]+\/--\/([^?#]*)/i,
  /^https?:\/\/[^/?#]+\/?([^?#]*)/i,
];

/**
 * Read by hand: React Native's URL finds host and path in http(s) URLs only, so it cannot be
 * relied on for the app's own scheme.
 *
 * The app's path in a link that opened the app (query and fragment left out), or null when the
 * link is not one of the app's forms. The path is then checked against the route table.
 */
export function deepLinkPath(url: string): string | null {
  if (typeof url !== 'string') return null;
  for (const form of FORMS) {
    const match = form.exec(url);
    if (match) return `/${match[1]}`;
  }
  return null;
}
