import type { englishCalendarStrings } from '../strings/calendarStrings';
import type { englishStrings } from '../strings/strings';

/** Every message's id: the texts of the first page and of the member's own calendar. */
export type MessageId = keyof typeof englishStrings | keyof typeof englishCalendarStrings;
