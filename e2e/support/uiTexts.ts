/*
 * Gives the journeys the labels they look for on screen, in the language the journey runs in. The
 * English wording is written out here as literals, while German, Spanish and Arabic are formatted
 * from the app's catalogues. All four tables are built once, when the module loads, and each
 * lookup then only picks one of them.
 */
import { formatMessage } from '../../src/ui/i18n/formatMessage';
import { journeyLanguage, type JourneyLanguage } from './journeyLanguage';
import { TRANSLATIONS, type TranslatedLanguage } from './languages';

/** The app's own texts that the journeys look for, in the journey's language. */
export type TabName = 'Skills' | 'Ranking' | 'Rewards' | 'Calendar';

interface UiTexts {
  emailAddress: string;
  password: string;
  logIn: string;
  tabs: Readonly<Record<TabName, string>>;
  /** Follows a tab's name when it has something unread. */
  tabUnread: string;
  calendar: string;
  nextMonth: string;
  previousMonth: string;
  noEvents: string;
  eventDetails: string;
  back: string;
  general: string;
  /**
   * Texts that carry a value are functions, so each language can place the value and choose the
   * wording itself.
   */
  eventCount: (count: number) => string;
  unread: string;
  timeSpan: (start: string, end: string) => string;
  entryEvents: (name: string) => string;
}

const ENGLISH: UiTexts = {
  emailAddress: 'Email address',
  password: 'Password',
  logIn: 'Log in',
  tabs: { Skills: 'Skills', Ranking: 'Ranking', Rewards: 'Rewards', Calendar: 'Calendar' },
  tabUnread: ', unread',
  calendar: 'Calendar',
  nextMonth: 'Next month',
  previousMonth: 'Previous month',
  noEvents: 'NO EVENTS',
  eventDetails: 'Event details',
  back: 'Back',
  general: 'General',
  // Only exactly 1 takes the singular: 0 gives "0 events" and 2 gives "2 events".
  eventCount: (count) => (count === 1 ? '1 event' : `${count} events`),
  unread: 'unread',
  timeSpan: (start, end) => `${start} TO ${end}`,
  entryEvents: (name) => `${name} events`,
};

/** The same texts in a translated language, from the app's own catalogue of it. */
function translatedTexts(language: TranslatedLanguage): UiTexts {
  const catalogue = TRANSLATIONS[language];
  // Typing the id by the catalogue's own keys makes a misspelt message id a type error instead of
  // a missing text at run time.
  const say = (id: keyof typeof catalogue, values: Record<string, string | number> = {}) =>
    formatMessage(catalogue[id], values, language);
  return {
    emailAddress: say('email_address'),
    password: say('password'),
    logIn: say('log_in'),
    tabs: {
      Skills: say('tab_skills'),
      Ranking: say('tab_ranking'),
      Rewards: say('tab_rewards'),
      Calendar: say('tab_calendar'),
    },
    tabUnread: say('tab_unread'),
    calendar: say('calendar'),
    nextMonth: say('next_month'),
    previousMonth: say('previous_month'),
    noEvents: say('no_events'),
    eventDetails: say('event_details'),
    back: say('back'),
    general: say('general'),
    // The count goes in as a number and the language with it, because plural forms differ: Arabic
    // has more than the two of English.
    eventCount: (count) => say('event_count', { count }),
    unread: say('unread'),
    timeSpan: (start, end) => say('time_span', { start, end }),
    entryEvents: (name) => say('entry_events', { name }),
  };
}

const TEXTS: Readonly<Record<JourneyLanguage, UiTexts>> = {
  en: ENGLISH,
  de: translatedTexts('de'),
  es: translatedTexts('es'),
  ar: translatedTexts('ar'),
};

/**
 * A function, so the language is asked for at each call and not fixed at import.
 */
export const uiTexts = (): UiTexts => TEXTS[journeyLanguage()];
