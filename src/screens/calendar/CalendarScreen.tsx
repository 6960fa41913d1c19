import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { Event, RelatedSkill } from '../../api/records';
import { useNavigation, useRefresh, useStores } from '../../app/services';
import { usePullToRefresh } from '../../ui/hooks/usePullToRefresh';
import { CalendarView } from './CalendarView';

export const CalendarScreen = observer(function CalendarScreen() {
  const { eventStore, projectStore } = useStores();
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
  const onSelectEvent = (event: Event) => presentModal(getRoute('event', { id: event.id }));
  const onSelectRelatedSkill = (skill: RelatedSkill) =>
    presentModal(getRoute('events', { id: skill.id }));

  return (
    <CalendarView
      events={eventStore.filteredEvents}
      skillsets={projectStore.skillsets}
      selectedSkillsetID={eventStore.selectedSkillsetID}
      onSelectSkillset={onSelectSkillset}
      onSelectEvent={onSelectEvent}
      onSelectRelatedSkill={onSelectRelatedSkill}
      onPressSettings={showSettings}
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
    />
  );
});
