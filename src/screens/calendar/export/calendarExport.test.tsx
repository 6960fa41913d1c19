/*
 * Presses the export buttons on the event and calendar screens and checks what reaches the faked
 * Expo calendar and sharing modules. The stores must hold the events before a screen is rendered,
 * so each test loads group 10 first and then presses and settles. Dialogs are never shown: tests
 * take the latest alert from the mock and call its buttons' handlers themselves. The month test
 * also parses the written file back, so it covers filtering, reminders and file content together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ICAL from 'ical.js';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import type { Event } from '../../../api/records';

import { calendarModule, expoFakes, sharingModule } from '../../../test/expoModuleFakes';
import { settle } from '../../../test/fakeServer';
import { event } from '../../../test/records';
import { createTestServices, renderWithServices } from '../../../test/renderWithServices';
import { CalendarScreen } from '../CalendarScreen';
import { EventScreen } from '../EventScreen';

const NOW = new Date(2027, 0, 4, 9, 0);
/**
 * Local date parts keep each event on its intended day in whatever time zone the tests run. A date
 * past the month's end rolls over: 40 gives 9 February 2027.
 */
const inJanuary = (id: number, date: number, title = `Event ${id}`) =>
  event({
    id,
    title,
    start_time: new Date(2027, 0, date, 14, 30).toISOString(),
    end_time: new Date(2027, 0, date, 16, 0).toISOString(),
  });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The details of an event the group holds, as a link or a row opens them. */
async function renderDetails(shown: Event) {
  const test = createTestServices();
  // The screen gets only an id, so the event has to be in the store before it renders.
  await act(() => test.objects.eventStore.group.run(10, async () => [shown]));
  renderWithServices(<EventScreen id={shown.id} />, test);
}

describe('on phones', () => {
  it('opens the system editor filled in, without asking for calendar access', async () => {
    await renderDetails(inJanuary(7, 12, 'Debate, club'));
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await act(settle);
    expect(calendarModule.createEventInCalendarAsync).toHaveBeenCalledWith({
      title: 'Debate, club',
      startDate: new Date(2027, 0, 12, 14, 30),
      endDate: new Date(2027, 0, 12, 16, 0),
      notes: 'A workshop\n\nAdded from Pellora',
      url: 'pellora://events/7',
      alarms: [],
    });
    expect(calendarModule.requestCalendarPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for access, saying why, only where the editor needs it; refused, offers the file', async () => {
    // Only the first opening fails, which sends the code past its catch to the permission check.
    calendarModule.createEventInCalendarAsync.mockRejectedValueOnce(new Error('no access'));
    await renderDetails(inJanuary(7, 12));
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await act(settle);
    const [title, why, buttons] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
    expect([title, why]).toEqual([
      'Calendar access',
      'Your phone lets Pellora open its calendar only with access to it. Pellora only adds the events you choose.',
    ]);
    // Set only after the first alert: a state already denied would skip the explanation and offer
    // the file at once.
    expoFakes.calendarPermission = { granted: false, canAskAgain: false, status: 'denied' };
    // The handler starts its promise chain without returning it, so the settle that follows is
    // what lets the refusal alert appear.
    await act(async () => buttons?.find((button) => button.text === 'Continue')?.onPress?.());
    await act(settle);
    const [, refused, choices] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
    expect(refused).toMatch(/cannot open your calendar without access/);
    await act(async () => choices?.find((button) => button.text === 'Share as file')?.onPress?.());
    await act(settle);
    expect(sharingModule.shareAsync).toHaveBeenCalledWith('file:///cache/pellora-event-7.ics', {
      mimeType: 'text/calendar',
      UTI: 'com.apple.ical.ics',
      dialogTitle: 'Event 7',
    });
  });

  it('shares the shown month as one file, the skillset choice applied', async () => {
    const test = createTestServices();
    const skill = { id: 41, name: 'Speaking', color: '#e0a030', parent_id: 4 };
    // Events 1 and 3 should remain: 2 has no skill of the chosen skillset, and 4 falls in
    // February.
    const events = [
      { ...inJanuary(1, 5), related_skills: [skill] },
      inJanuary(2, 6),
      { ...inJanuary(3, 20), related_skills: [skill] },
      { ...inJanuary(4, 40), related_skills: [skill] },
    ];
    await act(() => test.objects.eventStore.group.run(10, async () => events));
    // Matches the skill's parent_id of 4, not its own id of 41.
    runInAction(() => test.objects.eventStore.setSelectedSkillsetID(4));
    expoFakes.notificationPermission = { granted: true, canAskAgain: true, status: 'granted' };
    await act(() => test.objects.reminderStore.readPermission());
    // Index 2 is event 3, so the second exported event is the one that carries the alarm.
    await act(() => test.objects.reminderStore.set(10, test.objects.eventStore.events[2]!, 60));
    renderWithServices(<CalendarScreen />, test);
    fireEvent.press(screen.getByRole('button', { name: 'Add this month' }));
    await act(settle);

    const uri = 'file:///cache/pellora-2027-01.ics';
    expect(sharingModule.shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'text/calendar',
      UTI: 'com.apple.ical.ics',
      dialogTitle: 'Events of January 2027',
    });
    const calendar = new ICAL.Component(ICAL.parse(expoFakes.files.get(uri)!));
    const vevents = calendar.getAllSubcomponents('vevent');
    expect(vevents.map((vevent) => vevent.getFirstPropertyValue('summary'))).toEqual([
      'Event 1',
      'Event 3',
    ]);
    // An alarm where the member set a reminder, and only there.
    const alarms = vevents.map((vevent) =>
      vevent
        .getAllSubcomponents('valarm')
        .map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
    );
    // 60 minutes divide evenly into hours, hence -PT1H rather than -PT60M.
    expect(alarms).toEqual([[], ['-PT1H']]);
  });
});
