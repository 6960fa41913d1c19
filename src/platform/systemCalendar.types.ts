export type PermissionState = 'granted' | 'undetermined' | 'denied';

/** What the phone's own event editor is filled in with. */
export interface CalendarEntry {
  title: string;
  startDate: Date;
  endDate: Date;
  notes: string;
  /** Opens the event in the app again, where the platform keeps a link. */
  url: string;
  /** Minutes before the start, or null for none. */
  alarmMinutes: number | null;
}
