import type { Dayjs } from './dates';

/** The six Sunday-to-Saturday weeks shown for a month, each day at 00:00 local time. */
export function buildMonthWeeks(month: Dayjs): Dayjs[][] {
  const first = month.startOf('month');
  const limit = first.add(5, 'week').endOf('day');
  const weeks: Dayjs[][] = [];
  for (let weekStart = first.startOf('week'); weekStart.isBefore(limit);) {
    const week: Dayjs[] = [];
    const weekEnd = weekStart.endOf('week');
    for (let day = weekStart; !day.isAfter(weekEnd); day = day.add(1, 'day')) week.push(day);
    weeks.push(week);
    weekStart = weekStart.add(1, 'week');
  }
  return weeks;
}
