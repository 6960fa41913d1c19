/*
 * Takes one skill's events from the store, drops those whose start cannot be parsed, and lists
 * them in EventsView with modal navigation attached.
 */
import type { Event, NamedRecord } from '../../api/records';
import { useServices } from '../../app/services';
import { parseEventTime } from './dates';
import { EventsView } from './EventsView';

export interface EventsScreenProps {
  skill: NamedRecord;
}

export function EventsScreen({ skill }: EventsScreenProps) {
  const { eventStore, presentModal, dismissModal, getRoute } = useServices();
  // An event without a readable start has no date to show.
  const events = eventStore
    .getRelatedEvents(skill.id)
    .filter((event) => parseEventTime(event.start_time) !== null);
  // The route carries the event object itself, so the details open without a lookup by id.
  const onSelectEvent = (event: Event) => presentModal(getRoute('event', { event }));

  return (
    <EventsView
      skill={skill}
      events={events}
      onSelectEvent={onSelectEvent}
      onPressBack={dismissModal}
    />
  );
}
