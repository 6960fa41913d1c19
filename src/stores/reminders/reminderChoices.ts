/** How long before an event's start a reminder goes off, in minutes, in the order offered. */
export const REMINDER_MINUTES: readonly number[] = [0, 10, 60, 1440];

/** When a reminder of `minutes` before a start goes off, in milliseconds since 1970. */
export const reminderTime = (startTime: number, minutes: number): number =>
  startTime - minutes * 60_000;
