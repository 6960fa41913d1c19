import * as Calendar from 'expo-calendar';

import type { CalendarEntry, PermissionState } from './systemCalendar.types';

/** Phones have an event editor of their own. */
export const hasEventEditor = true;

/**
 * The system's editor, filled in; the member saves or cancels there. It needs no calendar
 * access on Android (an intent) nor on iOS 17 and later; older iOS asks for it.
 */
export async function openEventEditor(entry: CalendarEntry): Promise<void> {
  await Calendar.createEventInCalendarAsync({
    title: entry.title,
    startDate: entry.startDate,
    endDate: entry.endDate,
    notes: entry.notes,
    url: entry.url,
    alarms: entry.alarmMinutes === null ? [] : [{ relativeOffset: -entry.alarmMinutes }],
  });
}

const stateOf = ({ granted, canAskAgain }: Calendar.PermissionResponse): PermissionState =>
  granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied';

export const calendarPermission = (): Promise<PermissionState> =>
  Calendar.getCalendarPermissionsAsync().then(stateOf);

export const requestCalendarPermission = (): Promise<PermissionState> =>
  Calendar.requestCalendarPermissionsAsync().then(stateOf);
