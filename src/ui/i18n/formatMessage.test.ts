/*
 * Follows a message from its forms to the shown text, first through `formatMessage` alone and then
 * through the app's `strings`. The language is state that the tests share, so it is put back to
 * English after each one. Only German and Arabic are loaded here; the fallback test needs Spanish
 * to stay unloaded.
 */
import { strings } from '../strings/strings';
import { reminderChoice } from '../strings/calendarStrings';
import { appLanguage } from './appLanguage';
import { formatMessage } from './formatMessage';
import { loadTranslation } from './translations';

afterEach(() => appLanguage.use('en'));

describe('formatMessage', () => {
  it('fills placeholders by name, in any order, and writes numbers', () => {
    expect(formatMessage('{b} before {a}, {a} again', { a: 1, b: 'x' }, 'en')).toBe(
      'x before 1, 1 again',
    );
  });

  it('chooses an exact form before the category, and the other form without a count', () => {
    const forms = { '=0': 'none', one: 'one {count}', other: '{count} more' };
    // 0 has an exact form, 1 has no "=1" and takes "one", and 2 falls into the category "other".
    expect([0, 1, 2].map((count) => formatMessage(forms, { count }, 'en'))).toEqual([
      'none',
      'one 1',
      '2 more',
    ]);
    expect(formatMessage(forms, { count: '3' }, 'en')).toBe('3 more');
  });

  // English writes 12345 without grouping. The other two expectations come from the platform's own
  // formatter, so they hold whatever digits and separators it uses.
  it.each([
    ['en', '12345 points'],
    ['de', `${new Intl.NumberFormat('de').format(12345)} points`],
    ['ar', `${new Intl.NumberFormat('ar').format(12345)} points`],
  ] as const)('writes a number as %s does', (language, text) => {
    expect(formatMessage('{points} points', { points: 12345 }, language)).toBe(text);
  });
});

describe('the English texts keep their forms', () => {
  // The row for 11 shows that a number ending in 1 is not singular in English. The last column
  // reads "rewards" even at 1, unlike the others.
  it.each([
    [0, '0 REWARD', '0 rewards', '0 events', '0 rewards'],
    [1, '1 REWARD', '1 reward', '1 event', '1 rewards'],
    [2, '2 REWARDS', '2 rewards', '2 events', '2 rewards'],
    [11, '11 REWARDS', '11 rewards', '11 events', '11 rewards'],
  ])('for %i', (count, badge, spoken, events, total) => {
    expect(strings.reward_count(count)).toBe(badge);
    expect(strings.rewards_spoken(count)).toBe(spoken);
    expect(strings.event_count(count)).toBe(events);
    expect(strings.rewards_total(count)).toBe(total);
  });

  it('takes values in the order the English text names them', () => {
    expect(strings.ranking_entry(2, 'Kestrel', 40)).toBe('Rank 2, Kestrel, 40 points');
    expect(strings.time_span('2:00 PM', '3:00 PM')).toBe('2:00 PM TO 3:00 PM');
    // The argument is in minutes: 120 / 60 gives 2 h, and 2880 / 1440 gives 2 day.
    expect([0, 10, 120, 2880].map(reminderChoice)).toEqual([
      'At the start',
      '10 min before',
      '2 h before',
      '2 day before',
    ]);
  });
});

describe('the other languages', () => {
  beforeAll(() => Promise.all([loadTranslation('de'), loadTranslation('ar')]));

  it('count by the language’s plural rules', () => {
    appLanguage.use('ar');
    // One count from each of Arabic's six plural categories, in the order zero, one, two, few,
    // many, other.
    expect([0, 1, 2, 3, 11, 100].map((count) => strings.event_count(count))).toEqual([
      'لا توجد فعاليات',
      'فعالية واحدة',
      'فعاليتان',
      '3 فعاليات',
      '11 فعالية',
      '100 فعالية',
    ]);
    appLanguage.use('de');
    expect([0, 1, 2].map((count) => strings.reward_count(count))).toEqual([
      '0 AUSZEICHNUNGEN',
      '1 AUSZEICHNUNG',
      '2 AUSZEICHNUNGEN',
    ]);
    expect(reminderChoice(1440)).toBe('1 Tag vorher');
  });

  it('keep the values as sent, and fall back to English for a language not loaded', () => {
    appLanguage.use('de');
    expect(strings.rewards_of('Team Alpha')).toBe('Auszeichnungen von Team Alpha');
    appLanguage.use('es');
    expect(strings.rewards_of('Team Alpha')).toBe('Rewards of Team Alpha');
  });

  it('accent and lengthen every text in the pseudo-language, placeholders aside', () => {
    appLanguage.use('en', true);
    const text = strings.rewards_of('Team Alpha');
    expect(text).toMatch(/^\[Ŕéŵàŕđš öƒ Team Alpha ~+\]$/);
    // "Log out" has 7 characters, and 7 × 1.4 = 9.8 rounds to a least length of 10.
    expect(strings.log_out.length).toBeGreaterThanOrEqual(Math.round('Log out'.length * 1.4));
  });
});
