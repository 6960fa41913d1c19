import { useEffect, useRef, useState } from 'react';

import { useNavigation, useStores } from '../../app/services';
import { findEvent } from '../../stores/groupRecords';
import { EventView } from './EventView';
import { EventCalendarControls } from './reminders/EventCalendarControls';

export interface EventScreenProps {
  id: number;
}

/** One event's details, read once when the screen opens. */
export function EventScreen({ id }: EventScreenProps) {
  const stores = useStores();
  const { eventStore } = stores;
  const { dismissModal } = useNavigation();
  const [event] = useState(() => findEvent(id, stores));
  const isMarked = useRef(false);

  // Once per opening, read or not; the store's `unread` follows at the next load.
  useEffect(() => {
    if (isMarked.current || !event) return;
    isMarked.current = true;
    eventStore.markEventAsRead(event);
  }, [eventStore, event]);

  // Presented only for an event the group holds.
  if (!event) return null;
  return (
    <EventView
      event={event}
      onPressBack={dismissModal}
      actions={<EventCalendarControls event={event} />}
    />
  );
}
