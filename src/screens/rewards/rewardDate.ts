import dayjs from 'dayjs';

const REWARD_DATE_PATTERN = 'DD.MM.YYYY';

/** The day a reward was received, in local time; empty when the server's text is not a date. */
export function formatRewardDate(receivedAt: string | undefined | null): string {
  if (!receivedAt) return '';
  const date = dayjs(receivedAt);
  return date.isValid() ? date.format(REWARD_DATE_PATTERN) : '';
}
