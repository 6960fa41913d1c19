import type { LocalNotifications } from './localNotifications.types';

// A page cannot schedule a notification for when it is closed: the browser has no reminders.
export const localNotifications: LocalNotifications | null = null;
