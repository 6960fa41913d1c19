import { reaction } from 'mobx';

import type { AccountStore } from '../AccountStore';
import type { EventStore } from '../EventStore';
import type { ReminderStore } from './ReminderStore';

interface Stores {
  accountStore: AccountStore;
  eventStore: EventStore;
  reminderStore: ReminderStore;
}

/**
 * Reminders follow the app: checked against the platform at start, against every load of a
 * group's events, and gone when the member signs out or another one signs in.
 * Returns the function that stops following.
 */
export function followReminders({ accountStore, eventStore, reminderStore }: Stores): () => void {
  if (!reminderStore.isSupported) return () => undefined;
  const ignore = () => undefined;
  reminderStore.start().catch(ignore);
  const stopSignIn = reaction(
    () => accountStore.isLogged,
    (isLogged) => {
      if (!isLogged) {
        reminderStore.clear().catch(ignore);
        return;
      }
      const member = accountStore.user?.email;
      if (typeof member === 'string') reminderStore.claim(member).catch(ignore);
    },
  );
  const stopEvents = reaction(
    () => [eventStore.groupID, eventStore.events] as const,
    ([groupID, events]) => {
      if (groupID !== null) reminderStore.followEvents(groupID, events).catch(ignore);
    },
  );
  return () => {
    stopSignIn();
    stopEvents();
  };
}
