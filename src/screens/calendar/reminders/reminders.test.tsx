/*
 * Runs event reminders through the real stores and screens, with the phone's notifications, files
 * and alerts replaced by fakes. The fakes hold the state that the tests share with the app: saved
 * reminders, scheduled notifications and the permission. Tests that begin with saved reminders
 * fill these before `startApp`, which starts the following of reminders; a load of events or a
 * change of member then drives the changes. Results are read from the platform calls, the saved
 * file and the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert, AppState, Linking, Platform, type AppStateStatus } from 'react-native';

import type { Event } from '../../../api/records';
import { initialDeepLink, subscribeDeepLinks } from '../../../platform/deepLinks';
import { followReminders } from '../../../stores/reminders/followReminders';
import { REMINDERS_KEY, type Reminder } from '../../../stores/reminders/ReminderStore';
import { GRANTED, REFUSED, expoFakes, notificationsModule } from '../../../test/expoModuleFakes';
import { settle } from '../../../test/fakeServer';
import { event, user } from '../../../test/records';
import { createTestServices, renderWithServices } from '../../../test/renderWithServices';
import { DialogHost } from '../../../ui/dialogs/DialogHost';
import { dayjs, formatTime } from '../dates';
import { EventRow } from '../EventRow';
import { EventScreen } from '../EventScreen';

/**
 * A Monday, 09:00 UTC. Event and reminder times are offsets from it, so "ahead" and "passed" do
 * not depend on the day the tests run.
 */
const NOW = new Date('2027-01-04T09:00:00Z').getTime();
const HOUR = 3_600_000;
const GROUP = 10;
const REMINDERS_FILE = `file:///document/${REMINDERS_KEY}.json`;

const at = (offset: number) => new Date(NOW + offset).toISOString();
const workshop = (overrides: Partial<Event> = {}) =>
  event({
    id: 1,
    title: 'Workshop',
    start_time: at(3 * HOUR),
    end_time: at(4 * HOUR),
    ...overrides,
  });

/**
 * With no file written yet, the list counts as empty.
 */
const savedReminders = (): Reminder[] =>
  JSON.parse(expoFakes.files.get(REMINDERS_FILE) ?? '{"reminders":[]}').reminders;

/**
 * The list is saved with the member it belongs to. The default is another member than the one who
 * signs in below, which is what makes the list a former member's.
 */
function saveReminders(reminders: Reminder[], memberID: string | null = 'ada@pellora.test') {
  expoFakes.files.set(
    REMINDERS_FILE,
    JSON.stringify({ memberID, defaultMinutes: null, reminders }),
  );
}

/** A reminder as the app saved it, with its notification scheduled on the phone. */
function scheduledReminder(eventID: number, minutes: number, start: number, groupID = GROUP) {
  // The group is part of the identifier, since two groups can each have an event 1: saved-10-1 and
  // saved-20-1.
  const identifier = `saved-${groupID}-${eventID}`;
  const reminder: Reminder = {
    groupID,
    eventID,
    minutes,
    at: start - minutes * 60_000,
    notificationID: identifier,
    title: 'Workshop',
    body: 'old text',
  };
  // The `pelloraReminder` entry marks a notification as one of the app's reminders. The body is
  // deliberately not the text the app would write, so a load of the event finds a mismatch.
  expoFakes.scheduled.push({
    identifier,
    content: {
      title: 'Workshop',
      body: 'old text',
      data: { pelloraReminder: `${groupID}:${eventID}` },
    },
    trigger: { type: 'date', date: reminder.at },
  });
  // Only the phone's side is done here. The test saves the record itself with `saveReminders`, or
  // leaves it out to get a notification that no saved reminder knows.
  return reminder;
}

/** A load of the group's events landing, as a refresh's does. */
async function loadEvents(
  eventStore: ReturnType<typeof createTestServices>['objects']['eventStore'],
  groupID: number,
  events: Event[],
) {
  // The events land as the result of a load for the group, so whatever follows the store's loads
  // reacts as it would in the app.
  await act(() => eventStore.group.run(groupID, async () => events));
}

/**
 * Reads what is saved and scheduled at this moment, so both have to be set up before the call. The
 * caller gets `stop` to end the following.
 */
async function startApp() {
  const test = createTestServices();
  const stop = followReminders(test.objects);
  await act(settle);
  return { ...test, stop };
}

const alerts = () => jest.mocked(Alert.alert).mock.calls;
/**
 * The mocked alert shows nothing, so a press means calling the handler of the latest alert's
 * button with that text.
 */
function pressAlertButton(text: string) {
  const buttons = alerts().at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * The screen gets only the event's ID, so the tests load the event into the store first.
 * DialogHost is rendered beside it because the list of reminder times appears there, not in a
 * system alert.
 */
async function renderDetails(test: Awaited<ReturnType<typeof startApp>>, shown: Event) {
  renderWithServices(
    <>
      <EventScreen id={shown.id} />
      <DialogHost />
    </>,
    test,
  );
  await act(settle);
}

const scheduleCalls = () =>
  notificationsModule.scheduleNotificationAsync.mock.calls.map(([r]) => r);
const cancelled = () =>
  notificationsModule.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id);

beforeEach(() => {
  // Freezes the clock at NOW; otherwise the choices still ahead would be worked out against the
  // real date.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a reminder from the event details', () => {
  it('asks for permission only at first use, with why, then schedules the chosen time', async () => {
    const test = await startApp();
    await loadEvents(test.objects.eventStore, GROUP, [workshop()]);
    await renderDetails(test, workshop());
    // Opening the details may read the permission, but must not bring up the system's question.
    expect(notificationsModule.requestPermissionsAsync).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    await act(settle);
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([
      'Reminders',
      'Pellora reminds you with a notification on this phone at the time you choose. Allow notifications on the next screen.',
    ]);
    // At this point only the app's own explanation is up; the system's question waits for
    // Continue.
    expect(notificationsModule.requestPermissionsAsync).not.toHaveBeenCalled();
    pressAlertButton('Continue');
    await act(settle);
    expect(notificationsModule.requestPermissionsAsync).toHaveBeenCalledTimes(1);

    // Three hours ahead: a day before has passed, so it is not offered.
    for (const choice of ['At the start', '10 min before', '1 h before']) {
      expect(screen.getByRole('button', { name: choice })).toBeTruthy();
    }
    // A day before an event three hours away was 21 hours ago.
    expect(screen.queryByRole('button', { name: '1 day before' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '10 min before' }));
    await act(settle);

    // The expected time is formatted in the zone of the machine running the test, as the app does
    // on the phone. The trigger itself is an instant: 12:00 less 10 minutes, 11:50 UTC.
    const startsAt = new Date(NOW + 3 * HOUR);
    expect(scheduleCalls()).toEqual([
      {
        content: {
          title: 'Workshop',
          body: `Starts at ${startsAt.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' })}, Monday 4 January`,
          data: { url: 'pellora://events/1', pelloraReminder: `${GROUP}:1` },
        },
        trigger: {
          type: 'date',
          date: new Date(NOW + 3 * HOUR - 10 * 60_000),
          channelId: 'reminders',
        },
      },
    ]);
    // Notification channels exist only on Android, so the other platform must make no such call.
    expect(notificationsModule.setNotificationChannelAsync).toHaveBeenCalledTimes(
      Platform.OS === 'android' ? 1 : 0,
    );
    // The hour depends on the machine's zone, so only the shape of the time is matched.
    expect(screen.getByTestId('reminder-bell')).toHaveTextContent(/^Reminder \d+:\d\d [AP]M$/);
    expect(savedReminders()).toMatchObject([{ groupID: GROUP, eventID: 1, minutes: 10 }]);

    // The next time, the last choice comes first, and no question is asked again.
    fireEvent.press(screen.getByRole('button', { name: 'Remove reminder' }));
    await act(settle);
    // Removing a reminder has to cancel the phone's notification too, not just hide the bell.
    expect(expoFakes.scheduled).toEqual([]);
    expect(screen.queryByTestId('reminder-bell')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    await act(settle);
    // Still the one alert from the first use: with the permission granted, the press leads
    // straight to the list.
    expect(alerts()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '10 min before (last choice)' })).toBeTruthy();
  });

  it('says so when notifications are refused, and offers the system settings', async () => {
    let appStateListener: ((state: AppStateStatus) => void) | undefined;
    // Keeps the listener the app registers, so that the test can play the return from the
    // settings. The spy has to be in place before the screen mounts and subscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener;
      return { remove: () => undefined };
    });
    // Sets the answer to the permission question, not the state before it, so the flow still
    // starts with the explanation.
    expoFakes.answer = REFUSED;
    const test = await startApp();
    await loadEvents(test.objects.eventStore, GROUP, [workshop()]);
    await renderDetails(test, workshop());

    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    await act(settle);
    pressAlertButton('Continue');
    await act(settle);
    expect(scheduleCalls()).toEqual([]);
    expect(
      screen.getByText('Notifications are off for Pellora, so it cannot remind you.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remind me' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);

    // Turned on there: back in the app, the control offers the reminder again.
    expoFakes.notificationPermission = GRANTED;
    // Coming to the foreground makes the controls read the permission again, which now finds it
    // granted.
    act(() => appStateListener?.('active'));
    await act(settle);
    expect(screen.getByRole('button', { name: 'Remind me' })).toBeTruthy();
  });

  it('offers no reminder for an event whose times have all passed', async () => {
    expoFakes.notificationPermission = GRANTED;
    const test = await startApp();
    // The event began an hour ago, so even a reminder at the start is too late, while adding it to
    // the calendar is still offered.
    const started = workshop({ start_time: at(-HOUR), end_time: at(HOUR) });
    await loadEvents(test.objects.eventStore, GROUP, [started]);
    await renderDetails(test, started);
    expect(screen.getByRole('button', { name: 'Add to calendar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remind me' })).toBeNull();
  });
});

describe('the bell on an event row', () => {
  it('shows a set reminder with its time, says it, and goes with it', async () => {
    expoFakes.notificationPermission = GRANTED;
    const test = await startApp();
    const { reminderStore, eventStore } = test.objects;
    await loadEvents(eventStore, GROUP, [workshop()]);
    renderWithServices(<EventRow rowID={0} event={workshop()} onPress={jest.fn()} />, test);
    expect(screen.queryByTestId('reminder-bell')).toBeNull();

    await act(() => reminderStore.readPermission());
    await act(() => reminderStore.set(GROUP, workshop(), 60));
    // 60 minutes before a start three hours ahead is two hours from NOW.
    const time = formatTime(dayjs(NOW + 2 * HOUR));
    expect(screen.getByTestId('reminder-bell')).toHaveTextContent(`Reminder ${time}`);
    // The row's spoken name must end with the reminder, so that it is not left to the picture of
    // the bell.
    expect(screen.getByRole('button', { name: new RegExp(`, Reminder at ${time}$`) })).toBeTruthy();

    await act(() => reminderStore.remove(GROUP, 1));
    expect(screen.queryByTestId('reminder-bell')).toBeNull();
  });
});

describe('reminders kept in step', () => {
  it('reconciles the saved list with the platform at start', async () => {
    const kept = scheduledReminder(1, 10, NOW + 3 * HOUR);
    // The saved record names a notification the phone does not have: its ID is replaced here, and
    // the scheduled entry is taken out on the next line.
    const lost = { ...scheduledReminder(2, 60, NOW + 5 * HOUR), notificationID: 'lost' };
    expoFakes.scheduled = expoFakes.scheduled.filter((entry) => entry.identifier !== 'saved-10-2');
    // The event starts in 5 minutes and the reminder is 10 minutes before, so its time was 5
    // minutes ago.
    const passed = scheduledReminder(3, 10, NOW + 5 * 60_000);
    // Scheduled with the app's mark but left out of the saved list below.
    const orphan = scheduledReminder(4, 0, NOW + 2 * HOUR);
    // Carries no mark of the app, so reconciling must leave it alone.
    expoFakes.scheduled.push({
      identifier: 'not-ours',
      content: { title: 'Other', body: '', data: {} },
      trigger: { type: 'date', date: NOW + HOUR },
    });
    saveReminders([kept, lost, passed]);

    await startApp();

    // The lost one is scheduled again; the passed one and the unknown one of ours are cancelled.
    expect(scheduleCalls()).toHaveLength(1);
    // Scheduled again for the instant it was saved with, four hours from NOW.
    expect(scheduleCalls()[0]?.trigger.date).toEqual(new Date(lost.at));
    // Both sides are sorted, as the order of cancelling does not matter.
    expect(cancelled().sort()).toEqual([orphan.notificationID, passed.notificationID].sort());
    expect(expoFakes.scheduled.map((entry) => entry.identifier)).toEqual([
      'saved-10-1',
      'not-ours',
      'notification-1',
    ]);
    expect(savedReminders().map((entry) => entry.eventID)).toEqual([1, 2]);
  });

  it('moves a moved event, drops a removed one and one whose time has passed; other groups stay', async () => {
    const moved = scheduledReminder(1, 10, NOW + 3 * HOUR);
    const removed = scheduledReminder(2, 10, NOW + 3 * HOUR);
    // Due in two hours for now. The load below moves the start to 30 minutes ahead, which puts a
    // 60-minute reminder 30 minutes in the past.
    const intoThePast = scheduledReminder(3, 60, NOW + 3 * HOUR);
    // The same event ID in group 20, to show that reminders are matched by group and event
    // together.
    const otherGroup = scheduledReminder(1, 10, NOW + 3 * HOUR, 20);
    saveReminders([moved, removed, intoThePast, otherGroup]);
    const test = await startApp();
    // Forgets calls made during the start, so that the counts below belong to the load alone.
    notificationsModule.scheduleNotificationAsync.mockClear();

    // Event 2 is missing from this load, which is what marks it as removed.
    await loadEvents(test.objects.eventStore, GROUP, [
      workshop({ id: 1, start_time: at(5 * HOUR) }),
      workshop({ id: 3, start_time: at(30 * 60_000) }),
    ]);
    await act(settle);

    // The moved reminder is among the cancelled ones, since its old notification gives way to a
    // new one at the new time.
    expect(cancelled().sort()).toEqual(['saved-10-1', 'saved-10-2', 'saved-10-3']);
    expect(scheduleCalls().map((request) => request.trigger.date)).toEqual([
      new Date(NOW + 5 * HOUR - 10 * 60_000),
    ]);
    expect(savedReminders().map((entry) => [entry.groupID, entry.eventID, entry.at])).toEqual([
      [GROUP, 1, NOW + 5 * HOUR - 10 * 60_000],
      [20, 1, otherGroup.at],
    ]);

    // A switch to the other group's project: its reminders are not removals of this group's.
    const thisGroups = savedReminders()[0]!;
    // Event 1 of group 20 keeps its start three hours ahead, so its saved time must come out
    // unchanged as well.
    await loadEvents(test.objects.eventStore, 20, [workshop({ id: 1 })]);
    await act(settle);
    expect(cancelled()).not.toContain(thisGroups.notificationID);
    expect(savedReminders().map((entry) => [entry.groupID, entry.eventID, entry.at])).toEqual([
      [GROUP, 1, thisGroups.at],
      [20, 1, otherGroup.at],
    ]);
  });

  it('schedules a reminder anew at the same instant when its text no longer matches (another zone)', async () => {
    const saved = scheduledReminder(1, 10, NOW + 3 * HOUR);
    saveReminders([saved]);
    const test = await startApp();
    await loadEvents(test.objects.eventStore, GROUP, [workshop()]);
    await act(settle);
    expect(cancelled()).toEqual([saved.notificationID]);
    // Only the text is new: the trigger stays at the saved instant, while the body changes from
    // 'old text' to one that gives the start.
    expect(scheduleCalls()).toEqual([
      expect.objectContaining({
        content: expect.objectContaining({ body: expect.stringMatching(/^Starts at /) }),
        trigger: expect.objectContaining({ date: new Date(saved.at) }),
      }),
    ]);
    // Loaded again unchanged: nothing more is asked of the platform.
    await loadEvents(test.objects.eventStore, GROUP, [workshop({ description: 'same times' })]);
    await act(settle);
    // The description is not part of the notification's text, so changing it alone must not lead
    // to another scheduling.
    expect(scheduleCalls()).toHaveLength(1);
  });

  it('removes them all at sign-out, and a former member’s at another member’s sign-in', async () => {
    saveReminders([scheduledReminder(1, 10, NOW + 3 * HOUR)]);
    const test = await startApp();
    const { accountStore } = test.objects;
    // One action sets both fields, so reactions never see a signed-in state with the old user.
    runInAction(() => {
      accountStore.user = user([], 'ben@pellora.test');
      accountStore.isLogged = true;
    });
    await act(settle);
    expect(expoFakes.scheduled).toEqual([]);
    expect(savedReminders()).toEqual([]);

    // The list now belongs to the member who signs in, so the sign-in must keep it and only the
    // sign-out clears it.
    saveReminders([scheduledReminder(1, 10, NOW + 3 * HOUR)], 'ben@pellora.test');
    const again = await startApp();
    runInAction(() => {
      again.objects.accountStore.user = user([], 'ben@pellora.test');
      again.objects.accountStore.isLogged = true;
    });
    await act(settle);
    expect(expoFakes.scheduled).toHaveLength(1);
    await act(() => again.objects.accountStore.logout());
    await act(settle);
    expect(expoFakes.scheduled).toEqual([]);
    expect(savedReminders()).toEqual([]);
    // Both apps follow the same fake files and notifications, so each is stopped.
    test.stop();
    again.stop();
  });
});

describe('a tapped reminder', () => {
  it('opens the event’s link, from a cold start too, and only once', async () => {
    const request = {
      identifier: 'n1',
      content: { title: 'Workshop', body: '', data: { url: 'pellora://events/1' } },
      trigger: { type: 'date', date: NOW },
    };
    expoFakes.lastResponse = expoFakes.responseTo(request);
    await expect(initialDeepLink()).resolves.toBe('pellora://events/1');
    // The first read uses up the tap that started the app; a second read must not open the event
    // again.
    await expect(initialDeepLink()).resolves.toBeNull();

    const opened: string[] = [];
    const subscription = subscribeDeepLinks((url) => opened.push(url));
    expoFakes.tap(request);
    subscription.remove();
    // Tapped after the subscription is removed, so it must not add a second link to the list.
    expoFakes.tap(request);
    expect(opened).toEqual(['pellora://events/1']);
  });
});
