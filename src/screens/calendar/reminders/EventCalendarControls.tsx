/*
 * Offers an event's export to the phone's calendar and, where reminders are supported, one control
 * for its reminder. What is shown follows from the event's reminder, the notification permission
 * and the choices still ahead; as an observer, the component renders again when the store values
 * it read change. A press on "Remind me" settles the permission first, and only a granted one
 * leads to the list of times, whose choice goes to the reminder store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { config } from '../../../api/config';
import type { Event } from '../../../api/records';
import { useServices } from '../../../app/services';
import { subscribeAppActivity } from '../../../platform/appActivity';
import { showAlert } from '../../../platform/dialogs/alert';
import { showListDialog } from '../../../platform/dialogs/listDialog';
import { REMINDER_MINUTES, reminderTime } from '../../../stores/reminders/reminderChoices';
import type { ReminderStore } from '../../../stores/reminders/ReminderStore';
import { UnderlinedButton } from '../../../ui/controls/UnderlinedButton';
import { makeStyles } from '../../../ui/theme/look';
import { Text } from '../../../ui/theme/Text';
import { font } from '../../../ui/theme/theme';
import { calendarStrings, reminderChoice } from '../../../ui/strings/calendarStrings';
import { strings } from '../../../ui/strings/strings';
import { parseEventTime } from '../dates';
import { addEventToCalendar } from '../export/calendarExport';
import { ReminderBell } from './ReminderBell';
import { useEventReminder } from './useEventReminder';

/** The choices whose time is still ahead, the last one chosen first. */
function choicesFor(event: Event, store: ReminderStore, now: number): number[] {
  // A start time that cannot be read gives no choices, which also hides the reminder button.
  const start = parseEventTime(event.start_time)?.valueOf();
  if (start === undefined) return [];
  const ahead = REMINDER_MINUTES.filter((minutes) => reminderTime(start, minutes) > now);
  // The last choice counts only while its time is ahead, and is filtered out of the rest so that
  // it is not listed twice: 0, 10 and 60 with 10 chosen last become 10, 0, 60.
  const last = store.defaultMinutes;
  return last !== null && ahead.includes(last)
    ? [last, ...ahead.filter((minutes) => minutes !== last)]
    : ahead;
}

/**
 * Turns the alert's two buttons into one answer that can be awaited: true for continue, false for
 * not now.
 */
const confirm = (title: string, message: string) =>
  new Promise<boolean>((resolve) =>
    showAlert(title, message, [
      { text: calendarStrings.not_now, onPress: () => resolve(false) },
      { text: calendarStrings.continue, onPress: () => resolve(true) },
    ]),
  );

/** "Add to calendar", and on phones the event's reminder. */
export const EventCalendarControls = observer(function EventCalendarControls({
  event,
}: {
  event: Event;
}) {
  const styles = useStyles();
  const { reminderStore, eventStore } = useServices();
  const reminder = useEventReminder(event);
  const groupID = eventStore.groupID;

  // Read, never asked: the question waits for the member's first reminder. Read again on the
  // way back from the system settings, where the member may have turned notifications on.
  useEffect(() => {
    if (!reminderStore.isSupported) return;
    void reminderStore.readPermission();
    // Without this, a permission changed in the system settings would leave the old control on the
    // screen after the member comes back.
    const activity = subscribeAppActivity((inForeground) => {
      if (inForeground) void reminderStore.readPermission();
    });
    return () => activity.remove();
  }, [reminderStore]);

  const onAddToCalendar = () =>
    void addEventToCalendar(
      event,
      {
        organizationID: config.organization_id,
        // The export can give the calendar entry the same lead time as the reminder; null stands
        // for no reminder.
        alarmOf: () => reminder?.minutes ?? null,
      },
      () => reminderStore.openSettings(),
    );

  const chooseReminder = () => {
    // Worked out again at the press, since times may have passed since the last render. The
    // dialog's items and its callback share this one array, so a position in the list is an index
    // into it.
    const choices = choicesFor(event, reminderStore, Date.now());
    if (choices.length === 0 || groupID === null) return;
    const last = reminderStore.defaultMinutes;
    showListDialog(
      {
        title: calendarStrings.remind_me,
        negativeButton: strings.cancel,
        items: choices.map((minutes) =>
          minutes === last
            ? calendarStrings.reminder_default(reminderChoice(minutes))
            : reminderChoice(minutes),
        ),
      },
      (position) => {
        const minutes = choices[position];
        if (minutes === undefined) return;
        // A time can pass while the list is open, so the outcome 'passed' is told to the member.
        void reminderStore.set(groupID, event, minutes).then((outcome) => {
          if (outcome === 'passed') {
            showAlert(calendarStrings.remind_me, calendarStrings.reminder_passed, [
              { text: strings.ok },
            ]);
          }
        });
      },
    );
  };

  const onRemindMe = async () => {
    // Uses the permission already read, and reads it here only when the store has none yet.
    let state = reminderStore.permission ?? (await reminderStore.readPermission());
    if (state === 'undetermined') {
      // Declining here returns before the system is asked, so the state stays undetermined and the
      // next press explains again.
      if (!(await confirm(calendarStrings.notifications_title, calendarStrings.notifications_why)))
        return;
      state = await reminderStore.requestPermission();
    }
    // Any other state shows no list; a refusal is shown by the controls below instead.
    if (state === 'granted') chooseReminder();
  };

  // Taken at render time, so a control still on the screen may have no choices left when pressed;
  // `chooseReminder` checks again for that reason.
  const canRemind =
    reminderStore.isSupported && choicesFor(event, reminderStore, Date.now()).length > 0;
  let reminderControls = null;
  // A set reminder comes before the permission and the remaining choices, so it can be removed
  // even when notifications are off or no time is ahead.
  if (reminder) {
    reminderControls = (
      <View style={styles.reminder}>
        <ReminderBell at={reminder.at} />
        <UnderlinedButton
          title={calendarStrings.remove_reminder}
          onPress={() => void reminderStore.remove(reminder.groupID, reminder.eventID)}
        />
      </View>
    );
  } else if (canRemind && reminderStore.permission === 'denied') {
    reminderControls = (
      <View style={styles.reminder}>
        <Text style={styles.refused}>{calendarStrings.notifications_off}</Text>
        <UnderlinedButton
          title={calendarStrings.open_settings}
          onPress={() => reminderStore.openSettings()}
        />
      </View>
    );
  } else if (canRemind) {
    // Reached with the permission granted, undetermined or not read yet; `onRemindMe` sorts these
    // out at the press.
    reminderControls = (
      <UnderlinedButton title={calendarStrings.remind_me} onPress={() => void onRemindMe()} />
    );
  }

  return (
    <View style={styles.controls} testID="event-calendar-controls">
      <UnderlinedButton title={calendarStrings.add_to_calendar} onPress={onAddToCalendar} />
      {reminderControls}
    </View>
  );
});

const useStyles = makeStyles((roles) => ({
  controls: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 20,
  },
  reminder: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12 },
  refused: { ...font('regular'), fontSize: 13, color: roles.mutedText, flexShrink: 1 },
}));
