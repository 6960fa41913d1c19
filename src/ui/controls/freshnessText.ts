import dayjs from 'dayjs';

import type { Staleness } from '../../stores/freshness';
import { strings } from '../strings/strings';

/** "10:42" for data of today, the date for older ones. */
export function dataTime(since: number, now: number = Date.now()): string {
  const time = dayjs(since);
  return time.isSame(dayjs(now), 'day') ? time.format('HH:mm') : time.format('D MMMM YYYY');
}

/** The line under the navigation bar that says how old the data shown are. */
export function freshnessText({ reason, since }: Staleness, now?: number): string {
  const time = dataTime(since, now);
  return reason === 'offline' ? strings.offline_since(time) : strings.unreachable_since(time);
}
