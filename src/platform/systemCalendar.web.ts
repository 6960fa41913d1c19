import type { CalendarEntry, PermissionState } from './systemCalendar.types';

// A page has no calendar of the computer's to open: it downloads a file instead.
export const hasEventEditor = false;

export function openEventEditor(_entry: CalendarEntry): Promise<void> {
  return Promise.reject(new Error('no event editor in the browser'));
}

export const calendarPermission = (): Promise<PermissionState> => Promise.resolve('denied');

export const requestCalendarPermission = calendarPermission;
