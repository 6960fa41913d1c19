import type { Removable } from './backButton';
import type { PermissionState } from './systemCalendar.types';

export interface NotificationRequest {
  title: string;
  body: string;
  /** The app's link, opened when the member taps the notification. */
  url: string;
  /** The app's own name for it, found again in the platform's list. */
  key: string;
  at: Date;
  /** What the phone's settings call the app's reminders (Android's channel). */
  channelName: string;
}

export interface ScheduledNotification {
  id: string;
  /** The app's key, or null for a notification that is not one of its reminders. */
  key: string | null;
}

/** Notifications the phone shows at a set time, without any server. */
export interface LocalNotifications {
  permission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** Resolves with the platform's id of the notification. */
  schedule(request: NotificationRequest): Promise<string>;
  cancel(id: string): Promise<void>;
  scheduled(): Promise<ScheduledNotification[]>;
  /** The system's settings page of the app, where notifications can be turned on. */
  openSettings(): Promise<void>;
  /** The link of the notification whose tap started the app, once. */
  openedLinkAtStart(): Promise<string | null>;
  /** Links of notifications tapped while the app runs. */
  subscribeOpenedLinks(onLink: (url: string) => void): Removable;
}
