import { useState } from 'react';

import type { Event } from '../../api/records';
import { useNavigation, useStores } from '../../app/services';
import { findSkill } from '../../stores/groupRecords';
import { parseEventTime } from './dates';
import { EventsView } from './EventsView';

export interface EventsScreenProps {
  /** The skill's or skillset's id. */
  id: number;
}

export function EventsScreen({ id }: EventsScreenProps) {
  const stores = useStores();
  const { eventStore } = stores;
  const { presentModal, dismissModal, getRoute } = useNavigation();
  // Read once when the screen opens.
  const [skill] = useState(() => findSkill(id, stores) ?? null);
  // An event without a readable start has no date to show.
  const events = eventStore
    .getRelatedEvents(id)
    .filter((event) => parseEventTime(event.start_time) !== null);
  const onSelectEvent = (event: Event) => presentModal(getRoute('event', { id: event.id }));

  // Presented only for a skill the group holds.
  if (!skill) return null;
  return (
    <EventsView
      skill={skill}
      events={events}
      onSelectEvent={onSelectEvent}
      onPressBack={dismissModal}
    />
  );
}
