import dayjs from 'dayjs';

import type { Staleness } from '../../stores/freshness';
import { appLanguage, type AppLanguage } from '../i18n/appLanguage';
import { formatWallClock } from '../i18n/localeFormats';
import { strings } from '../strings/strings';

/** "10:42" for data of today, the date for older ones; the other languages in their own way. */
export function dataTime(
  since: number,
  now: number = Date.now(),
  language: AppLanguage = appLanguage.language,
): string {
  const time = dayjs(since);
  const isToday = time.isSame(dayjs(now), 'day');
  if (language === 'en') return isToday ? time.format('HH:mm') : time.format('D MMMM YYYY');
  const clock = {
    year: time.year(),
    month: time.month(),
    date: time.date(),
    hour: time.hour(),
    minute: time.minute(),
  };
  return formatWallClock(clock, isToday ? 'time' : 'date', language);
}

/** The line under the navigation bar that says how old the data shown are. */
export function freshnessText({ reason, since }: Staleness, now?: number): string {
  const time = dataTime(since, now);
  return reason === 'offline' ? strings.offline_since(time) : strings.unreachable_since(time);
}
