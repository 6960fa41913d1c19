import { action, makeObservable, observable } from 'mobx';

import type { Event } from '../../api/records';
import { eventAppUrl } from '../../app/links/eventLink';
import type { KeyValueStorage } from '../../platform/keyValueStorage.types';
import type { LocalNotifications } from '../../platform/localNotifications.types';
import type { PermissionState } from '../../platform/systemCalendar.types';
import { reminderTime } from './reminderChoices';
import { calendarStrings } from '../../ui/strings/calendarStrings';

export interface Reminder {
  groupID: number;
  eventID: number;
  minutes: number;
  /** When it goes off, in milliseconds since 1970. */
  at: number;
  notificationID: string;
  /**
   * What it says: when the event's text, the phone's zone or the app's language changes, it is
   * scheduled anew at the next load.
   */
  title: string;
  body: string;
}

/** What a reminder of an event says; the time is written in the phone's zone of the moment. */
export type ReminderText = (event: Event) => { title: string; body: string };

interface Saved {
  memberID: string | null;
  defaultMinutes: number | null;
  reminders: Reminder[];
}

export const REMINDERS_KEY = 'event_reminders';

const keyOf = (groupID: number, eventID: number) => `${groupID}:${eventID}`;
const startOf = (event: Event): number | null => {
  const time = typeof event.start_time === 'string' ? Date.parse(event.start_time) : NaN;
  return Number.isNaN(time) ? null : time;
};

export type SetOutcome = 'set' | 'passed' | 'refused';

/**
 * The member's reminders before events, kept per group and event. The platform holds the
 * scheduled notifications; this list says which are the app's and what they were made from,
 * and follows every load of a group's events.
 */
export class ReminderStore {
  // Observed
  reminders: Reminder[] = [];
  /** The last choice made: offered first next time. */
  defaultMinutes: number | null = null;
  /** Null until read; read without asking. */
  permission: PermissionState | null = null;

  // Plain
  /** The signed-in member's e-mail address, whose reminders these are. */
  private memberID: string | null = null;
  /** One change at a time, in the order asked for: the platform's calls take a while. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly notifications: LocalNotifications | null,
    private readonly storage: KeyValueStorage,
    private readonly text: ReminderText,
    private readonly now: () => number = Date.now,
  ) {
    makeObservable<ReminderStore, 'apply'>(this, {
      reminders: observable.ref,
      defaultMinutes: observable,
      permission: observable,
      apply: action,
      setPermission: action,
    });
  }

  /** False in the browser, which cannot schedule a notification. */
  get isSupported(): boolean {
    return this.notifications !== null;
  }

  /** The event's reminder in that group while its time is still ahead. */
  reminderFor(groupID: number | null, eventID: number): Reminder | undefined {
    if (groupID === null) return undefined;
    const reminder = this.reminders.find(
      (entry) => entry.groupID === groupID && entry.eventID === eventID,
    );
    return reminder && reminder.at > this.now() ? reminder : undefined;
  }

  /** At start: the saved list against the platform's scheduled notifications. */
  start(): Promise<void> {
    return this.run(async (notifications) => {
      const saved = await this.read();
      this.memberID = saved.memberID;
      const scheduled = await notifications.scheduled();
      const scheduledIDs = new Set(scheduled.map((entry) => entry.id));
      const now = this.now();
      const kept: Reminder[] = [];
      for (const reminder of saved.reminders) {
        if (reminder.at <= now) {
          // Passed while the app was closed: never shown late.
          if (scheduledIDs.has(reminder.notificationID)) {
            await notifications.cancel(reminder.notificationID);
          }
        } else if (scheduledIDs.has(reminder.notificationID)) {
          kept.push(reminder);
        } else {
          // The platform lost it (a restore, a reinstall of its data): schedule it again.
          kept.push({
            ...reminder,
            notificationID: await notifications.schedule(requestOf(reminder)),
          });
        }
      }
      // The app's own notifications that no saved reminder names (a list lost or left behind).
      const named = new Set(saved.reminders.map((reminder) => reminder.notificationID));
      for (const entry of scheduled) {
        if (entry.key !== null && !named.has(entry.id)) await notifications.cancel(entry.id);
      }
      this.apply(kept, saved.defaultMinutes);
      await this.write();
    });
  }

  /** A member signed in: another member's reminders go. */
  claim(memberID: string): Promise<void> {
    return this.run(async (notifications) => {
      if (this.memberID !== null && this.memberID !== memberID) {
        await this.cancelAll(notifications);
        this.apply([], null);
      }
      this.memberID = memberID;
      await this.write();
    });
  }

  /** Signed out: nothing of the member's reminders stays, on the platform or here. */
  clear(): Promise<void> {
    return this.run(async (notifications) => {
      await this.cancelAll(notifications);
      this.memberID = null;
      this.apply([], this.defaultMinutes);
      await this.write();
    });
  }

  async readPermission(): Promise<PermissionState | null> {
    if (!this.notifications) return null;
    const state = await this.notifications.permission().catch(() => null);
    this.setPermission(state);
    return state;
  }

  /** The platform's own question; only after the member asked for a reminder. */
  async requestPermission(): Promise<PermissionState | null> {
    if (!this.notifications) return null;
    const state = await this.notifications.requestPermission().catch(() => 'denied' as const);
    this.setPermission(state);
    return state;
  }

  openSettings(): void {
    void this.notifications?.openSettings().catch(() => undefined);
  }

  setPermission(state: PermissionState | null): void {
    this.permission = state;
  }

  /** Schedules the event's reminder in place of any earlier one, and remembers the choice. */
  set(groupID: number, event: Event, minutes: number): Promise<SetOutcome> {
    return this.run(async (notifications) => {
      const start = startOf(event);
      const at = start === null ? null : reminderTime(start, minutes);
      if (at === null || at <= this.now()) return 'passed';
      if (this.permission !== 'granted') return 'refused';
      const earlier = this.find(groupID, event.id);
      if (earlier) await notifications.cancel(earlier.notificationID);
      const reminder = await this.schedule(notifications, groupID, event, minutes, at);
      this.apply([...this.without(groupID, event.id), reminder], minutes);
      await this.write();
      return 'set';
    }, 'refused');
  }

  remove(groupID: number, eventID: number): Promise<void> {
    return this.run(async (notifications) => {
      const reminder = this.find(groupID, eventID);
      if (!reminder) return;
      await notifications.cancel(reminder.notificationID);
      this.apply(this.without(groupID, eventID), this.defaultMinutes);
      await this.write();
    });
  }

  /**
   * A load of the group's events: a moved event's reminder moves, a removed event's goes, and
   * one whose new time has passed goes. Other groups' reminders stay.
   */
  followEvents(groupID: number, events: readonly Event[]): Promise<void> {
    return this.run(async (notifications) => {
      const byID = new Map(events.map((event) => [event.id, event]));
      const now = this.now();
      let changed = false;
      const next: Reminder[] = [];
      for (const reminder of this.reminders) {
        const event = reminder.groupID === groupID ? byID.get(reminder.eventID) : undefined;
        if (reminder.groupID !== groupID) {
          next.push(reminder);
          continue;
        }
        const start = event ? startOf(event) : null;
        const at = start === null ? null : reminderTime(start, reminder.minutes);
        if (!event || at === null || at <= now) {
          // Gone, or its time has passed: a reminder that already went off is dropped too.
          await notifications.cancel(reminder.notificationID);
          changed = true;
          continue;
        }
        const text = this.text(event);
        if (at === reminder.at && text.title === reminder.title && text.body === reminder.body) {
          next.push(reminder);
          continue;
        }
        // Moved, renamed, or the phone is in another zone now: the notification is made anew.
        await notifications.cancel(reminder.notificationID);
        next.push(await this.schedule(notifications, groupID, event, reminder.minutes, at));
        changed = true;
      }
      if (!changed) return;
      this.apply(next, this.defaultMinutes);
      await this.write();
    });
  }

  private async schedule(
    notifications: LocalNotifications,
    groupID: number,
    event: Event,
    minutes: number,
    at: number,
  ): Promise<Reminder> {
    const { title, body } = this.text(event);
    const draft = { groupID, eventID: event.id, minutes, at, title, body };
    return { ...draft, notificationID: await notifications.schedule(requestOf(draft)) };
  }

  private async cancelAll(notifications: LocalNotifications): Promise<void> {
    const scheduled = await notifications.scheduled();
    const ids = new Set([
      ...this.reminders.map((reminder) => reminder.notificationID),
      ...scheduled.filter((entry) => entry.key !== null).map((entry) => entry.id),
    ]);
    for (const id of ids) await notifications.cancel(id);
  }

  private find(groupID: number, eventID: number): Reminder | undefined {
    return this.reminders.find((entry) => entry.groupID === groupID && entry.eventID === eventID);
  }

  private without(groupID: number, eventID: number): Reminder[] {
    return this.reminders.filter((entry) => entry.groupID !== groupID || entry.eventID !== eventID);
  }

  private apply(reminders: Reminder[], defaultMinutes: number | null): void {
    this.reminders = reminders;
    this.defaultMinutes = defaultMinutes;
  }

  private async read(): Promise<Saved> {
    const empty: Saved = { memberID: null, defaultMinutes: null, reminders: [] };
    try {
      const text = await this.storage.getItem(REMINDERS_KEY);
      const saved = text ? (JSON.parse(text) as Partial<Saved>) : null;
      return {
        memberID: typeof saved?.memberID === 'string' ? saved.memberID : null,
        defaultMinutes: typeof saved?.defaultMinutes === 'number' ? saved.defaultMinutes : null,
        reminders: Array.isArray(saved?.reminders) ? saved.reminders.filter(isReminder) : [],
      };
    } catch {
      return empty;
    }
  }

  private write(): Promise<void> {
    const saved: Saved = {
      memberID: this.memberID,
      defaultMinutes: this.defaultMinutes,
      reminders: this.reminders,
    };
    return this.storage.setItem(REMINDERS_KEY, JSON.stringify(saved));
  }

  /** Runs after every change asked for before; a failed one leaves the next to run. */
  private run<T>(
    change: (notifications: LocalNotifications) => Promise<T>,
    unsupported?: T,
  ): Promise<T> {
    const notifications = this.notifications;
    if (!notifications) return Promise.resolve(unsupported as T);
    const result = this.queue.then(() => change(notifications));
    this.queue = result.catch(() => undefined);
    return result;
  }
}

const requestOf = (reminder: Omit<Reminder, 'notificationID'>) => ({
  title: reminder.title,
  body: reminder.body,
  url: eventAppUrl(reminder.eventID),
  key: keyOf(reminder.groupID, reminder.eventID),
  at: new Date(reminder.at),
  channelName: calendarStrings.reminder_channel,
});

function isReminder(value: unknown): value is Reminder {
  const entry = value as Partial<Reminder> | null;
  return (
    typeof entry?.groupID === 'number' &&
    typeof entry.eventID === 'number' &&
    typeof entry.minutes === 'number' &&
    typeof entry.at === 'number' &&
    typeof entry.notificationID === 'string' &&
    typeof entry.title === 'string' &&
    typeof entry.body === 'string'
  );
}
