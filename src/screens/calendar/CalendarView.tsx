/*
 * Draws the calendar tab as one scrolling list: the month grid is its header, the selected day's
 * events are its rows, and a notice is its footer when that day has none. The selected day and the
 * month shown are kept here, and the grid changes both through callbacks. The events and the
 * chosen skillset belong to the parent, so a new filter arrives as new props and leaves the
 * selected day as it was.
 */
import { useState } from 'react';

import type { Event, GroupSkillset, RelatedSkill } from '../../api/records';
import { windowHeightReadOnce } from '../../platform/windowSize';
import { calendarImages } from '../../res/calendarImages';
import { TabLayout } from '../../ui/controls/TabLayout';
import type { PullToRefreshProps } from '../../ui/controls/tabRefreshControl';
import { calendarStrings } from '../../ui/strings/calendarStrings';
import { strings } from '../../ui/strings/strings';
import { noEventsLineHeight } from './calendarSizes';
import { today, type Dayjs } from './dates';
import { EventRow } from './EventRow';
import { getEventsByDay } from './eventsByDay';
import { MonthCalendar } from './MonthCalendar';
import { NoEvents } from './NoEvents';

interface CalendarViewProps extends PullToRefreshProps {
  events: readonly Event[];
  skillsets: readonly GroupSkillset[];
  selectedSkillsetID?: number | null;
  onSelectSkillset: (id: number | null) => void;
  onSelectEvent: (event: Event) => void;
  onSelectRelatedSkill: (skill: RelatedSkill) => void;
  /**
   * Given to the tab's layout as it is, unlike the month button, which can be missing or inactive.
   */
  onPressSettings: () => void;
  /** "Add this month", given the first day of the month shown. */
  onPressAddMonth?: ((month: Dayjs) => void) | null;
}

export function CalendarView({
  events,
  skillsets,
  selectedSkillsetID = null,
  onSelectSkillset,
  onSelectEvent,
  onSelectRelatedSkill,
  onPressSettings,
  onPressAddMonth,
  refreshing,
  onRefresh,
}: CalendarViewProps) {
  // Starts on the current day; after that it changes only when the grid calls onSelectDay.
  const [selectedDay, onSelectDay] = useState<Dayjs>(today);
  // Null until the grid reports a month. Until then the left button has its icon but no press
  // handler, as there is no month to hand over.
  const [shownMonth, onShowMonth] = useState<Dayjs | null>(null);
  const dayEvents = getEventsByDay(events).on(selectedDay).events;
  // Undefined when no skillset is chosen or the chosen id is not in the list; the grid then gets
  // no colour of its own for the dots.
  const bulletsColor = skillsets.find((skillset) => skillset.id === selectedSkillsetID)?.color;

  return (
    <TabLayout
      title={strings.calendar}
      onPressSettings={onPressSettings}
      navBar={{
        leftIcon: onPressAddMonth ? calendarImages.calendarAddIcon : null,
        leftLabel: calendarStrings.add_this_month,
        onPressLeft: onPressAddMonth && shownMonth ? () => onPressAddMonth(shownMonth) : null,
      }}
      skillsetTabs={{ skillsets, selectedSkillsetID, onSelectSkillset }}
      listBackground="listBackground"
      list={{
        data: dayEvents,
        initialNumToRender: 4,
        windowSize: 3,
        // List keys must be strings. Keying by id rather than position keeps a row with its event
        // when the day's list changes.
        keyExtractor: (event) => String(event.id),
        ListHeaderComponent: (
          <MonthCalendar
            events={events}
            selectedDay={selectedDay}
            onSelectDay={onSelectDay}
            bulletsColor={bulletsColor}
            onShowMonth={onShowMonth}
          />
        ),
        // The position in the day's list becomes rowID, which EventRow uses to leave the line
        // above the first row out.
        renderItem: ({ item, index }) => (
          <EventRow
            rowID={index}
            event={item}
            onPress={() => onSelectEvent(item)}
            onSelectRelatedSkill={onSelectRelatedSkill}
          />
        ),
        ListFooterComponent:
          dayEvents.length === 0 ? (
            <NoEvents lineHeight={noEventsLineHeight(windowHeightReadOnce())} />
          ) : null,
      }}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}
