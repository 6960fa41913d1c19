import { useEffect, useRef } from 'react';

import type { Event } from '../../api/records';
import { useServices } from '../../app/services';
import { EventView } from './EventView';
import { EventCalendarControls } from './reminders/EventCalendarControls';

export interface EventScreenProps {
  event: Event;
}

export function EventScreen({ event }: EventScreenProps) {
  const { eventStore, dismissModal } = useServices();
  const isMarked = useRef(false);

  // Once per opening, read or not; the store's `unread` follows at the next load.
  useEffect(() => {
    if (isMarked.current) return;
    isMarked.current = true;
    eventStore.markEventAsRead(event);
  }, [eventStore, event]);

  return (
    <EventView
      event={event}
      onPressBack={dismissModal}
      actions={<EventCalendarControls event={event} />}
    />
  );
}
