import type { Event } from '../../../api/records';
import { eventAppUrl } from '../../../app/links/eventLink';
import { saveCalendarFile } from '../../../platform/calendarFile';
import { showAlert } from '../../../platform/dialogs/alert';
import { showListDialog } from '../../../platform/dialogs/listDialog';
import {
  calendarPermission,
  hasEventEditor,
  openEventEditor,
  requestCalendarPermission,
} from '../../../platform/systemCalendar';
import { REMINDER_MINUTES } from '../../../stores/reminders/reminderChoices';
import { calendarStrings, reminderChoice } from '../../../ui/strings/calendarStrings';
import { strings } from '../../../ui/strings/strings';
import { formatMonthTitle, parseEventTime, type Dayjs } from '../dates';
import { writeCalendarFile, type AlarmMinutes } from './icalendar';

export interface ExportContext {
  organizationID: number;
  /** The alarm a file or the editor gets for an event; null for none. */
  alarmOf: (event: Event) => AlarmMinutes | null;
  now?: () => Date;
}

/** The browser asks whether the file gets an alarm; phones take the member's reminders. */
function askAlarm(onChoice: (minutes: AlarmMinutes | null) => void): void {
  const choices: (AlarmMinutes | null)[] = [null, ...REMINDER_MINUTES];
  showListDialog(
    {
      title: calendarStrings.include_alarm,
      negativeButton: strings.cancel,
      items: choices.map((minutes) =>
        minutes === null ? calendarStrings.no_alarm : reminderChoice(minutes),
      ),
    },
    (position) => onChoice(choices[position] ?? null),
  );
}

function fileOf(events: readonly Event[], context: ExportContext, alarm?: AlarmMinutes | null) {
  return writeCalendarFile({
    events,
    organizationID: context.organizationID,
    now: context.now?.() ?? new Date(),
    alarmOf: alarm === undefined ? context.alarmOf : () => alarm,
  });
}

const shareEventFile = (event: Event, context: ExportContext, alarm?: AlarmMinutes | null) =>
  saveCalendarFile(
    `pellora-event-${event.id}.ics`,
    fileOf([event], context, alarm),
    event.title,
  ).catch(() => undefined);

/** On refusal the member can still take the file, or allow access in Settings. */
function offerFile(event: Event, context: ExportContext, openSettings: () => void): void {
  showAlert(calendarStrings.calendar_access_title, calendarStrings.calendar_refused, [
    { text: strings.cancel },
    { text: calendarStrings.open_settings, onPress: openSettings },
    { text: calendarStrings.share_as_file, onPress: () => void shareEventFile(event, context) },
  ]);
}

async function openEditor(event: Event, context: ExportContext): Promise<void> {
  const start = parseEventTime(event.start_time);
  if (!start) return;
  const end = parseEventTime(event.end_time);
  await openEventEditor({
    title: event.title,
    startDate: start.toDate(),
    endDate: end && !end.isBefore(start) ? end.toDate() : start.toDate(),
    notes: event.description
      ? `${event.description}\n\n${calendarStrings.from_pellora}`
      : calendarStrings.from_pellora,
    url: eventAppUrl(event.id),
    alarmMinutes: context.alarmOf(event),
  });
}

/**
 * "Add to calendar": the phone's own event editor, filled in, or in the browser a file. Access
 * to the calendar is asked for only where the editor could not open without it.
 */
export async function addEventToCalendar(
  event: Event,
  context: ExportContext,
  openSettings: () => void,
): Promise<void> {
  if (!hasEventEditor) {
    askAlarm((alarm) => void shareEventFile(event, context, alarm));
    return;
  }
  try {
    await openEditor(event, context);
    return;
  } catch {
    // Older iOS opens the editor only with access: asked for below, with why.
  }
  const state = await calendarPermission().catch(() => 'denied' as const);
  if (state !== 'undetermined') {
    offerFile(event, context, openSettings);
    return;
  }
  showAlert(calendarStrings.calendar_access_title, calendarStrings.calendar_access_why, [
    { text: calendarStrings.not_now },
    {
      text: calendarStrings.continue,
      onPress: () =>
        void requestCalendarPermission()
          .then((answer) => (answer === 'granted' ? openEditor(event, context) : Promise.reject()))
          .catch(() => offerFile(event, context, openSettings)),
    },
  ]);
}

/** The loaded events of the month shown that start in it, in the order of the list. */
export function eventsOfMonth(events: readonly Event[], month: Dayjs): Event[] {
  return events.filter((event) => {
    const start = parseEventTime(event.start_time);
    return start !== null && start.year() === month.year() && start.month() === month.month();
  });
}

/** "Add this month": one file of the month's events, to the share sheet or as a download. */
export function addMonthToCalendar(
  events: readonly Event[],
  month: Dayjs,
  context: ExportContext,
): void {
  const monthEvents = eventsOfMonth(events, month);
  const title = formatMonthTitle(month);
  if (monthEvents.length === 0) {
    showAlert(calendarStrings.add_this_month, calendarStrings.no_events_in_month(title), [
      { text: strings.ok },
    ]);
    return;
  }
  const fileName = `pellora-${month.format('YYYY-MM')}.ics`;
  const save = (alarm?: AlarmMinutes | null) =>
    void saveCalendarFile(
      fileName,
      fileOf(monthEvents, context, alarm),
      calendarStrings.month_file_title(title),
    ).catch(() => undefined);
  if (hasEventEditor) save();
  else askAlarm(save);
}
