import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { useNavigation, useStores } from '../../app/services';
import { findEvent } from '../../stores/groupRecords';
import { EventView } from './EventView';
import { EventCalendarControls } from './reminders/EventCalendarControls';

export interface EventScreenProps {
  id: number;
}

/** One event's details, as the last load brought them. */
export const EventScreen = observer(function EventScreen({ id }: EventScreenProps) {
  const stores = useStores();
  const { eventStore } = stores;
  const { dismissModal } = useNavigation();
  const event = findEvent(id, stores);
  const isMarked = useRef(false);

  // Once per opening, read or not; the store shows it read at once.
  useEffect(() => {
    if (isMarked.current || !event) return;
    isMarked.current = true;
    eventStore.markEventAsRead(event);
  }, [eventStore, event]);

  // An event the group no longer holds: the root closes the screen.
  if (!event) return null;
  return (
    <EventView
      event={event}
      onPressBack={dismissModal}
      actions={<EventCalendarControls event={event} />}
    />
  );
});
