import dayjs from 'dayjs';

import { appLanguage, type AppLanguage } from '../../ui/i18n/appLanguage';
import { formatWallClock } from '../../ui/i18n/localeFormats';

const REWARD_DATE_PATTERN = 'DD.MM.YYYY';

/**
 * The day a reward was received, in local time: 05.03.2017 in English, the locale's numeric date
 * in the other languages; empty when the server's text is not a date.
 */
export function formatRewardDate(
  receivedAt: string | undefined | null,
  language: AppLanguage = appLanguage.language,
): string {
  if (!receivedAt) return '';
  const date = dayjs(receivedAt);
  if (!date.isValid()) return '';
  if (language === 'en') return date.format(REWARD_DATE_PATTERN);
  return formatWallClock(
    { year: date.year(), month: date.month(), date: date.date() },
    'numericDate',
    language,
  );
}
