import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import type { Event } from '../../api/records';
import { images } from '../../res/images';
import { IconToggle } from '../../ui/controls/IconToggle';
import { makeStyles } from '../../ui/theme/look';
import { font } from '../../ui/theme/theme';
import { strings } from '../../ui/strings/strings';
import { calendarSizes } from './calendarSizes';
import { dayjs, formatMonthTitle, monthAfter, today, weekdayLabels, type Dayjs } from './dates';
import { MonthGrid } from './MonthGrid';

interface MonthCalendarProps {
  events: readonly Event[];
  selectedDay: Dayjs;
  onSelectDay: (day: Dayjs) => void;
  bulletsColor?: string | null;
}

const firstOfThisMonth = (): Dayjs => dayjs().startOf('month');

export function MonthCalendar({
  events,
  selectedDay,
  onSelectDay,
  bulletsColor,
}: MonthCalendarProps) {
  const styles = useStyles();
  const [currentDate, changeCurrentDate] = useState(firstOfThisMonth);
  const sizes = calendarSizes();

  const prevMonth = () => changeCurrentDate((month) => monthAfter(month, -1));
  const nextMonth = () => changeCurrentDate((month) => monthAfter(month, 1));
  // The title jumps back to today.
  const setCurrentDate = () => {
    onSelectDay(today());
    changeCurrentDate(firstOfThisMonth());
  };

  return (
    <View style={styles.calendar}>
      <View style={styles.monthBar}>
        <IconToggle
          icon={images.previousIcon}
          onPress={prevMonth}
          paddingLeft={7}
          accessibilityLabel={strings.previous_month}
        />
        <TouchableOpacity
          style={styles.titleButton}
          activeOpacity={0.8}
          onPress={setCurrentDate}
          accessibilityRole="button"
          accessibilityHint={strings.shows_today}
        >
          <Text cap="bar" style={styles.title}>
            {formatMonthTitle(currentDate)}
          </Text>
        </TouchableOpacity>
        <IconToggle
          icon={images.nextIcon}
          onPress={nextMonth}
          paddingRight={7}
          accessibilityLabel={strings.next_month}
        />
      </View>
      <View style={[styles.weekdayBar, { height: sizes.weekdayBarHeight }]}>
        {weekdayLabels.map((label) => (
          <Text cap="bar" key={label} style={styles.weekday}>
            {label}
          </Text>
        ))}
      </View>
      <View style={{ paddingBottom: sizes.spaceBelowGrid }}>
        <MonthGrid
          month={currentDate}
          events={events}
          selectedDay={selectedDay}
          onSelectDay={onSelectDay}
          bulletsColor={bulletsColor}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  calendar: { backgroundColor: roles.background },
  monthBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: roles.separator,
  },
  titleButton: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: { ...font('demiBold'), fontSize: 16, color: roles.text, textAlign: 'center' },
  weekdayBar: { flexDirection: 'row', alignItems: 'center' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    ...font('medium'),
    fontSize: 11,
    letterSpacing: 0.75,
    color: roles.mutedText,
  },
}));
