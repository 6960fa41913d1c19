import { defineMessages } from '../i18n/defineMessages';

/**
 * The texts of the member's own calendar and reminders. Apart from `strings` so that the first
 * page, which carries those, does not grow with texts only later screens show.
 */
export const englishCalendarStrings = {
  reminder_channel: 'Event reminders',
  add_to_calendar: 'Add to calendar',
  add_this_month: 'Add this month',
  /** The name of the month's file in the share sheet: "Events of March 2017". */
  month_file_title: 'Events of {month}',
  no_events_in_month: 'There are no events in {month} to add.',
  from_pellora: 'Added from Pellora',
  calendar_access_title: 'Calendar access',
  calendar_access_why:
    'Your phone lets Pellora open its calendar only with access to it. Pellora only adds the events you choose.',
  calendar_refused:
    'Pellora cannot open your calendar without access. You can share the event as a file instead, or allow access in Settings.',
  share_as_file: 'Share as file',
  open_settings: 'Open settings',
  continue: 'Continue',
  not_now: 'Not now',
  include_alarm: 'Include an alarm?',
  no_alarm: 'No alarm',
  remind_me: 'Remind me',
  reminder_at_start: 'At the start',
  reminder_days_before: '{count} day before',
  reminder_hours_before: '{count} h before',
  reminder_minutes_before: '{count} min before',
  reminder_default: '{choice} (last choice)',
  /** The bell's text on a row and on the details: "Reminder 2:20 PM". */
  reminder_at: 'Reminder {time}',
  reminder_spoken: 'Reminder at {time}',
  remove_reminder: 'Remove reminder',
  reminder_passed: 'That time has already passed.',
  notifications_title: 'Reminders',
  notifications_why:
    'Pellora reminds you with a notification on this phone at the time you choose. Allow notifications on the next screen.',
  notifications_off: 'Notifications are off for Pellora, so it cannot remind you.',
  /** The notification's text: "Starts at 2:30 PM, Sunday 5 March". */
  reminder_body: 'Starts at {time}, {day}',
} as const;

export const calendarStrings = defineMessages(englishCalendarStrings);

/** A reminder's choice: "At the start", "10 min before", "1 h before", "1 day before". */
export function reminderChoice(minutes: number): string {
  if (minutes === 0) return calendarStrings.reminder_at_start;
  if (minutes % 1440 === 0) return calendarStrings.reminder_days_before(minutes / 1440);
  if (minutes % 60 === 0) return calendarStrings.reminder_hours_before(minutes / 60);
  return calendarStrings.reminder_minutes_before(minutes);
}
