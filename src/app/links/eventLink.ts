import { APP_SCHEME } from './deepLinkPath';

// An event's address, for what carries a link out of the app (a reminder, a calendar entry)
// without loading the route table and every screen with it.

export const EVENT_PATH = '/events/:id';

/** "pellora://events/3": opens the event's details, as its address does in the browser. */
export const eventAppUrl = (id: number): string =>
  `${APP_SCHEME}:/${EVENT_PATH.replace(':id', String(id))}`;
