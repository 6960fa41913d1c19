import { journeyLanguage, type JourneyLanguage } from './journeyLanguage';

/** The app's own texts that the calendar journeys look for. */
interface UiTexts {
  calendar: string;
  nextMonth: string;
  previousMonth: string;
  noEvents: string;
  eventDetails: string;
  back: string;
  general: string;
  eventCount: (count: number) => string;
  unread: string;
  timeSpan: (start: string, end: string) => string;
  entryEvents: (name: string) => string;
}

const ENGLISH: UiTexts = {
  calendar: 'Calendar',
  nextMonth: 'Next month',
  previousMonth: 'Previous month',
  noEvents: 'NO EVENTS',
  eventDetails: 'Event details',
  back: 'Back',
  general: 'General',
  eventCount: (count) => (count === 1 ? '1 event' : `${count} events`),
  unread: 'unread',
  timeSpan: (start, end) => `${start} TO ${end}`,
  entryEvents: (name) => `${name} events`,
};

// The app's messages are English in every language until their translations come: only its
// dates and numbers follow the language so far.
const TEXTS: Readonly<Record<JourneyLanguage, UiTexts>> = {
  en: ENGLISH,
  de: ENGLISH,
  es: ENGLISH,
  ar: ENGLISH,
};

export const uiTexts = (): UiTexts => TEXTS[journeyLanguage()];
