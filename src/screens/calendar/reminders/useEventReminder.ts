import type { Event } from '../../../api/records';
import { useServicesIfAny } from '../../../app/services';
import type { Reminder } from '../../../stores/reminders/ReminderStore';

/** The event's reminder in the loaded group; none outside the app (a view's own test). */
export function useEventReminder(event: Event): Reminder | undefined {
  const services = useServicesIfAny();
  if (!services) return undefined;
  return services.reminderStore.reminderFor(services.eventStore.groupID, event.id);
}
