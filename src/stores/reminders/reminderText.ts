import { formatReminderDay, formatTime, parseEventTime } from '../../screens/calendar/dates';
import { calendarStrings } from '../../ui/strings/calendarStrings';
import type { ReminderText } from './ReminderStore';

/**
 * Title and start in the phone's zone and the app's language when it is scheduled; a change of
 * zone schedules it anew.
 */
export const reminderText: ReminderText = (event) => {
  const start = parseEventTime(event.start_time);
  return {
    title: event.title,
    body: start ? calendarStrings.reminder_body(formatTime(start), formatReminderDay(start)) : '',
  };
};
