/*
 * Renders the calendar and its grid under a clock stopped at 12 April 2017 and reads the result as
 * assistive technology would, by role and accessible name. The lookup helpers find a day's cell by
 * the start of its spoken name, then look inside it for the event dot or the number. The calendar
 * tests share one event list and a mocked selection callback, so paging, pressing and language
 * changes are judged by what is drawn and what is reported. The app language is shared state,
 * which the language tests have to put back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { act } from 'react';

import { inArabicDigits } from '../../test/arabicDigits';
import { appLanguage, type AppLanguage } from '../../ui/i18n/appLanguage';
import { defaultRoles } from '../../ui/theme/roles';
import { colors } from '../../ui/theme/theme';
import { dayjs, type Dayjs } from './dates';
import { eventDotColor } from './dotColors';
import { MonthCalendar } from './MonthCalendar';
import { MonthGrid } from './MonthGrid';
import { localISO, makeEvent } from './testEvents';

/**
 * Has no end anchor because a day's name may go on with its events, as in "Monday 3 April 2017, 2
 * events, unread". The weekday and day number it demands keep out the title "April 2017" and the
 * paging buttons. It fits English names only.
 */
const CELL_NAME = /^\w+day \d{1,2} \w+ \d{4}/;
const cells = () => screen.getAllByRole('button', { name: CELL_NAME });
/**
 * Anchored at the start, so the caller gives the whole date and may leave out the event count
 * behind it.
 */
const cell = (date: string) => screen.getByRole('button', { name: new RegExp(`^${date}`) });
const dot = (date: string) => within(cell(date)).queryByTestId('event-dot');
/**
 * Takes the second word of the name, "26" in "Sunday 26 March 2017", so the date must be written
 * weekday first.
 */
const number = (date: string) => within(cell(date)).getByText(date.split(' ')[1]!);

/**
 * The months given to localISO count from 1, unlike those of Date. The list holds a mixed day (3
 * April), a read event on today's date (12 April), an unread one among the grey days (30 March)
 * and a start that cannot be parsed.
 */
const EVENTS = [
  makeEvent({ start_time: localISO(2017, 4, 3, 9), unread: false }),
  makeEvent({ start_time: localISO(2017, 4, 3, 15), unread: true }),
  makeEvent({ start_time: localISO(2017, 4, 12, 14, 30), unread: false }),
  makeEvent({ start_time: localISO(2017, 3, 30, 10), unread: true }),
  makeEvent({ start_time: 'whenever', unread: true }),
];

function renderCalendar(selectedDay: Dayjs, bulletsColor?: string) {
  // The mock never feeds a new selectedDay back, so a press is seen in its calls while the drawn
  // selection stays as passed in.
  const onSelectDay = jest.fn();
  const view = render(
    <MonthCalendar
      events={EVENTS}
      selectedDay={selectedDay}
      onSelectDay={onSelectDay}
      bulletsColor={bulletsColor}
    />,
  );
  return { ...view, onSelectDay };
}

// Both the month shown first and "today" come from the clock, so it must be set before rendering.
// Month 3 is April here.
beforeEach(() => jest.useFakeTimers({ now: new Date(2017, 3, 12, 10, 20) }));
afterEach(() => jest.useRealTimers());

describe('MonthCalendar', () => {
  // 1 April 2017 is a Saturday, so a grid from Sunday starts six days earlier, on 26 March, and
  // its 42nd cell is 6 May.
  it('shows the current month from Sunday to Saturday with neighbouring days in grey', () => {
    renderCalendar(dayjs(new Date(2017, 3, 12)));
    expect(screen.getByRole('button', { name: 'April 2017' })).toBeTruthy();
    for (const label of ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    const names = cells().map((button) => button.props.accessibilityLabel as string);
    expect(names).toHaveLength(42);
    expect(names[0]).toMatch(/^Sunday 26 March 2017/);
    expect(names[41]).toMatch(/^Saturday 6 May 2017/);

    expect(number('Sunday 26 March 2017')).toHaveStyle({ color: colors.gray });
    expect(number('Monday 3 April 2017')).toHaveStyle({ color: colors.black });
    // The 12th is selected, which turns its number white against the filled circle.
    expect(number('Wednesday 12 April 2017')).toHaveStyle({ color: colors.white });
    expect(cell('Wednesday 12 April 2017')).toBeSelected();
    expect(within(cell('Wednesday 12 April 2017')).getByTestId('selection-circle')).toHaveStyle({
      backgroundColor: colors.blue,
    });
  });

  // 3 April has one read and one unread event: a single unread one is enough for the dark dot, and
  // the spoken count still covers both.
  it('marks days with events: dark while one is unread, pale when all are read', () => {
    renderCalendar(dayjs(new Date(2017, 3, 12)));
    expect(cell('Monday 3 April 2017').props.accessibilityLabel).toBe(
      'Monday 3 April 2017, 2 events, unread',
    );
    expect(dot('Monday 3 April 2017')).toHaveStyle({ backgroundColor: colors.blue });
    expect(dot('Wednesday 12 April 2017')).toHaveStyle({ backgroundColor: colors.mediumGray });
    expect(dot('Thursday 30 March 2017')).toHaveStyle({ backgroundColor: colors.blue });
    expect(dot('Tuesday 4 April 2017')).toBeNull();
    // The unreadable start lands nowhere, today included.
    expect(cells().filter((button) => within(button).queryByTestId('event-dot'))).toHaveLength(3);
  });

  // The expected dot colours come from eventDotColor, with true for unread, whereas the circle
  // must take the given colour unchanged.
  it('takes the skillset colour for the dots and the selection circle', () => {
    const color = '#e0a030';
    renderCalendar(dayjs(new Date(2017, 3, 12)), color);
    expect(dot('Monday 3 April 2017')).toHaveStyle({
      backgroundColor: eventDotColor(true, color, defaultRoles),
    });
    expect(dot('Wednesday 12 April 2017')).toHaveStyle({
      backgroundColor: eventDotColor(false, color, defaultRoles),
    });
    expect(within(cell('Wednesday 12 April 2017')).getByTestId('selection-circle')).toHaveStyle({
      backgroundColor: color,
    });
  });

  it('selects a pressed grey day at 00:00 without changing the month', () => {
    const { onSelectDay } = renderCalendar(dayjs(new Date(2017, 3, 12)));
    fireEvent.press(cell('Thursday 30 March 2017'));
    expect(onSelectDay).toHaveBeenCalledTimes(1);
    // Month 2 is March for Date. The comparison includes the time, so anything but local midnight
    // fails.
    expect((onSelectDay.mock.calls[0][0] as Dayjs).toDate()).toEqual(new Date(2017, 2, 30));
    expect(screen.getByRole('button', { name: 'April 2017' })).toBeTruthy();
  });

  // The selection starts on 3 April, which is also drawn in March's grid. Paging goes April, May,
  // April, March, and twelve further steps back cross a year boundary to March 2016.
  it('pages without limit and keeps the selection circle on a neighbouring-month day', () => {
    const { onSelectDay } = renderCalendar(dayjs(new Date(2017, 3, 3)));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('button', { name: 'May 2017' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('button', { name: 'March 2017' })).toBeTruthy();
    // March's grid runs to Saturday 8 April.
    expect(cell('Monday 3 April 2017')).toBeSelected();
    // Selection wins over the grey that a day outside the shown month would otherwise have.
    expect(number('Monday 3 April 2017')).toHaveStyle({ color: colors.white });
    for (let step = 0; step < 12; step += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    }
    expect(screen.getByRole('button', { name: 'March 2016' })).toBeTruthy();
    // Paging moves only the month; the selection is left to the presses on days and on the title.
    expect(onSelectDay).not.toHaveBeenCalled();
  });

  it('jumps back to the current month and selects today from the title', () => {
    const { onSelectDay } = renderCalendar(dayjs(new Date(2017, 3, 3)));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    // The title button is named by its own text, so it has to be looked up under the month reached
    // by then.
    fireEvent.press(screen.getByRole('button', { name: 'June 2017' }));
    expect(screen.getByRole('button', { name: 'April 2017' })).toBeTruthy();
    expect(onSelectDay).toHaveBeenCalledTimes(1);
    expect((onSelectDay.mock.calls[0][0] as Dayjs).toDate()).toEqual(new Date(2017, 3, 12));
  });
});

// February 2015 starts on a Sunday and has 28 days, so it fills exactly four rows. The grid still
// draws six, which leaves 14 cells for March.
describe('MonthGrid for February 2015', () => {
  it('fills four rows with February and two with 1 to 14 March', () => {
    render(
      <MonthGrid
        month={dayjs(new Date(2015, 1, 1))}
        events={[makeEvent({ start_time: localISO(2015, 3, 14, 8) })]}
        selectedDay={dayjs(new Date(2015, 1, 1))}
        onSelectDay={jest.fn()}
      />,
    );
    const names = cells().map((button) => button.props.accessibilityLabel as string);
    expect(names).toHaveLength(42);
    // Compared in full, so a day without events must have nothing after its date.
    expect(names[0]).toBe('Sunday 1 February 2015');
    expect(names[27]).toBe('Saturday 28 February 2015');
    expect(names[28]).toBe('Sunday 1 March 2015');
    expect(names[41]).toBe('Saturday 14 March 2015, 1 event');
    expect(number('Saturday 28 February 2015')).toHaveStyle({ color: colors.black });
    expect(number('Sunday 1 March 2015')).toHaveStyle({ color: colors.gray });
    expect(cell('Sunday 1 February 2015')).toBeSelected();
  });
});

describe('MonthCalendar in each language', () => {
  // Without the reset, later tests would look for English names in another language. The act call
  // lets components that listen to the language settle.
  afterEach(() => act(() => appLanguage.use('en')));

  // Goes by position, since names differ by language: the first text is the month title and the
  // next seven are the heads, while the first three buttons are previous, title and next, which
  // makes index 3 the first day.
  const headsAndCells = () => ({
    heads: screen
      .getAllByRole('text')
      .map((text) => text.props.children as string)
      .slice(1, 8),
    first: screen.getAllByRole('button')[3]!.props.accessibilityLabel as string,
  });

  // The first column differs: Sunday in English, Monday in German and Spanish, Saturday in Arabic.
  // As 1 April 2017 is a Saturday, the Arabic grid starts on the 1st itself and the Monday grids
  // on 27 March.
  it.each<[AppLanguage, string, string, string]>([
    ['en', 'April 2017', 'SUN MON TUE WED THU FRI SAT', 'Sunday 26 March 2017'],
    ['de', 'April 2017', 'MO DI MI DO FR SA SO', 'Montag, 27. März 2017'],
    ['es', 'abril de 2017', 'LUN MAR MIÉ JUE VIE SÁB DOM', 'lunes, 27 de marzo de 2017'],
    [
      'ar',
      inArabicDigits('أبريل 2017'),
      'السبت الأحد الاثنين الثلاثاء الأربعاء الخميس الجمعة',
      inArabicDigits('السبت، 1 أبريل 2017'),
    ],
  ])('in %s: the title %s, the heads %s, the grid from %s', (language, title, heads, first) => {
    act(() => appLanguage.use(language));
    renderCalendar(dayjs(new Date(2017, 3, 12)));
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(headsAndCells().heads.join(' ')).toBe(heads);
    expect(headsAndCells().first).toBe(first);
  });

  it('redraws the title, the heads, the grid and its numbers when the language changes', () => {
    renderCalendar(dayjs(new Date(2017, 3, 12)));
    expect(screen.getByRole('button', { name: 'April 2017' })).toBeTruthy();
    // Switched while the calendar is mounted and without new props, so the redraw has to come from
    // the calendar's own subscription to the language.
    act(() => appLanguage.use('ar'));
    expect(headsAndCells()).toEqual({
      heads: 'السبت الأحد الاثنين الثلاثاء الأربعاء الخميس الجمعة'.split(' '),
      first: inArabicDigits('السبت، 1 أبريل 2017'),
    });
    // Its event's count follows the name.
    const selected = cell(inArabicDigits('الأربعاء، 12 أبريل 2017'));
    expect(selected).toBeSelected();
    expect(within(selected).getByText(inArabicDigits('12'))).toBeTruthy();
  });
});
