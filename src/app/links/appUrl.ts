import { APP_SCHEME } from './deepLinkPath';
import { formatLink, type Link } from './routePaths';

/** The app's own link to a place, as a notification or a calendar entry carries it. */
export const appUrl = (link: Link): string => `${APP_SCHEME}:/${formatLink(link)}`;
