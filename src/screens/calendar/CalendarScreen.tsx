/*
 * Connects the calendar's view to the stores and to navigation. As an observer it redraws when the
 * filtered events, the skillsets or the chosen skillset it reads while drawing change. Choices
 * travel the other way: a tab is written to the event store, whose filtered events then come back
 * as props, while an event or a tag opens a modal.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { config } from '../../api/config';
import type { Event, RelatedSkill } from '../../api/records';
import { useNavigation, useRefresh, useStores } from '../../app/services';
import { usePullToRefresh } from '../../ui/hooks/usePullToRefresh';
import { CalendarView } from './CalendarView';
import type { Dayjs } from './dates';
import { addMonthToCalendar } from './export/calendarExport';

export const CalendarScreen = observer(function CalendarScreen() {
  const { eventStore, projectStore, reminderStore } = useStores();
  const { presentModal, showSettings, getRoute } = useNavigation();
  const { refreshNow } = useRefresh();
  const pull = usePullToRefresh(refreshNow);

  const onSelectSkillset = useCallback(
    (id: number | null) => {
      // The strip reports the selected tab again after each layout: that is no change.
      if (id !== eventStore.selectedSkillsetID) eventStore.setSelectedSkillsetID(id);
    },
    [eventStore],
  );
  // The route carries just the id; the opened screen looks the event up in the stores, so it can
  // show what a later load brings.
  const onSelectEvent = (event: Event) => presentModal(getRoute('event', { id: event.id }));
  const onSelectRelatedSkill = (skill: RelatedSkill) =>
    presentModal(getRoute('events', { id: skill.id }));
  // The month's file: the skillset tab's choice applied, an alarm where a reminder is set.
  const onPressAddMonth = (month: Dayjs) =>
    addMonthToCalendar(eventStore.filteredEvents, month, {
      organizationID: config.organization_id,
      // Reminders are looked up by group and event together. With ?? a reminder of 0 minutes stays
      // 0, and only an absent one becomes null.
      alarmOf: (event) => reminderStore.reminderFor(eventStore.groupID, event.id)?.minutes ?? null,
    });

  return (
    <CalendarView
      events={eventStore.filteredEvents}
      skillsets={projectStore.skillsets}
      selectedSkillsetID={eventStore.selectedSkillsetID}
      onSelectSkillset={onSelectSkillset}
      onSelectEvent={onSelectEvent}
      onSelectRelatedSkill={onSelectRelatedSkill}
      onPressSettings={showSettings}
      onPressAddMonth={onPressAddMonth}
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
    />
  );
});
