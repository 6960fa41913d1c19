import { observer } from 'mobx-react-lite';

import type { Event } from '../../api/records';
import { useNavigation, useStores } from '../../app/services';
import { findSkill } from '../../stores/groupRecords';
import { parseEventTime } from './dates';
import { EventsView } from './EventsView';

export interface EventsScreenProps {
  /** The skill's or skillset's id. */
  id: number;
}

/** The events of a skill or skillset, as the last load brought them. */
export const EventsScreen = observer(function EventsScreen({ id }: EventsScreenProps) {
  const stores = useStores();
  const { eventStore } = stores;
  const { presentModal, dismissModal, getRoute } = useNavigation();
  const skill = findSkill(id, stores);
  // An event without a readable start has no date to show.
  const events = eventStore
    .getRelatedEvents(id)
    .filter((event) => parseEventTime(event.start_time) !== null);
  const onSelectEvent = (event: Event) => presentModal(getRoute('event', { id: event.id }));

  // A skill the group no longer holds: the root closes the screen.
  if (!skill) return null;
  return (
    <EventsView
      skill={skill}
      events={events}
      onSelectEvent={onSelectEvent}
      onPressBack={dismissModal}
    />
  );
});
