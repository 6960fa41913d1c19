/*
 * Tests the calendar view on its own, with events passed as props and mock handlers. The cases
 * cover which day is selected and listed, that the selection outlasts a new event list, what is
 * reported for presses, and how the selected skillset colours the marks. The clock is fixed on 12
 * April 2017, and days are found by the start of their accessibility label.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Event, GroupSkillset } from '../../api/records';
import { CalendarView } from './CalendarView';
import { localISO, makeEvent, makeSkill } from './testEvents';

const SKILLSETS: GroupSkillset[] = [
  { id: 4, name: 'Communication', color: '#e0a030' },
  { id: 5, name: 'Technology', color: '#30a0e0' },
];
const SPEAKING = makeSkill({ id: 41, name: 'Public Speaking', parent_id: 4 });

const TODAY_FIRST = makeEvent({ title: 'Planning Meeting', start_time: localISO(2017, 4, 12, 9) });
const TODAY_SECOND = makeEvent({
  title: 'Debate Club',
  start_time: localISO(2017, 4, 12, 15),
  related_skills: [SPEAKING],
});
/**
 * Eight days after the fixed today, so it stays unlisted until its day is pressed.
 */
const LATER = makeEvent({ title: 'Robot Fair', start_time: localISO(2017, 4, 20, 10) });

/**
 * Returns the mock handlers along with a way to redraw the same mounted view, so that its state is
 * kept between lists.
 */
function renderView(events: Event[], selectedSkillsetID: number | null = null) {
  const handlers = {
    onSelectSkillset: jest.fn(),
    onSelectEvent: jest.fn(),
    onSelectRelatedSkill: jest.fn(),
    onPressSettings: jest.fn(),
  };
  const props = { skillsets: SKILLSETS, selectedSkillsetID, ...handlers };
  const view = render(<CalendarView events={events} {...props} />);
  // Handlers and skillsets stay the same. The selected id also stays unless a second argument
  // replaces it.
  const redraw = (next: Event[], id = selectedSkillsetID) =>
    view.rerender(<CalendarView events={next} {...props} selectedSkillsetID={id} />);
  return { ...handlers, redraw };
}

/**
 * Matches only the start of the label, because a day with events has their count after the date.
 */
const day = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

beforeEach(() => jest.useFakeTimers({ now: new Date(2017, 3, 12, 10, 20) }));
// Timers still waiting are run inside act before the real clock returns.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CalendarView', () => {
  it("starts on today and lists today's events in list order", () => {
    // The afternoon event is passed before the morning one, so the expected rows show that the
    // view does not sort by time.
    renderView([TODAY_SECOND, LATER, TODAY_FIRST]);
    expect(screen.getByRole('heading', { name: 'Calendar' })).toBeTruthy();
    expect(day('Wednesday 12 April 2017')).toBeSelected();
    const rows = screen.getAllByRole('button', {
      name: /(Planning Meeting|Debate Club|Robot Fair),/,
    });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Debate Club, 3:00 PM, April 12th 2017',
      'Planning Meeting, 9:00 AM, April 12th 2017',
    ]);
    expect(screen.queryByText('NO EVENTS')).toBeNull();
  });

  it('lists the pressed day, or "NO EVENTS", and keeps the day across new lists', () => {
    const { redraw } = renderView([TODAY_FIRST, LATER]);
    fireEvent.press(day('Thursday 20 April 2017'));
    expect(screen.getByRole('button', { name: /^Robot Fair,/ })).toBeTruthy();
    // Hidden elements are included because the row's visible texts are hidden from screen readers;
    // a default query would find nothing even if the row were there.
    expect(screen.queryByText('Planning Meeting', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(day('Friday 21 April 2017'));
    expect(screen.getByText('NO EVENTS')).toBeTruthy();

    fireEvent.press(day('Thursday 20 April 2017'));
    // The new list has nothing on the 20th. The selection must stay there and show the empty
    // message rather than jump back to today.
    redraw([TODAY_FIRST]);
    expect(day('Thursday 20 April 2017')).toBeSelected();
    expect(screen.getByText('NO EVENTS')).toBeTruthy();
  });

  it('reports presses of rows, tags, the settings button and the skillset tabs', () => {
    const handlers = renderView([TODAY_SECOND]);
    fireEvent.press(screen.getByRole('button', { name: /^Debate Club/ }));
    expect(handlers.onSelectEvent).toHaveBeenCalledWith(TODAY_SECOND);

    fireEvent.press(screen.getByLabelText('Public Speaking'));
    expect(handlers.onSelectRelatedSkill).toHaveBeenCalledWith(SPEAKING);
    // Still one call, from the row press before: the tag press did not reach the row.
    expect(handlers.onSelectEvent).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(handlers.onPressSettings).toHaveBeenCalledTimes(1);

    const technology = screen.getByRole('tab', { name: 'Technology' });
    fireEvent(technology, 'layout', { nativeEvent: { layout: { x: 200, width: 90 } } });
    fireEvent.press(technology);
    expect(handlers.onSelectSkillset).toHaveBeenLastCalledWith(5);
  });

  it("colours the marks with the selected skillset's colour and the defaults otherwise", () => {
    const { redraw } = renderView([TODAY_SECOND], 4);
    // A function, so the circle is looked up again after each redraw.
    const circle = () => within(day('Wednesday 12 April 2017')).getByTestId('selection-circle');
    expect(circle()).toHaveStyle({ backgroundColor: '#e0a030' });
    // An id that names no skillset of the group: default colours.
    redraw([TODAY_SECOND], 99);
    // With id 99 no skillset is found, so no colour is passed down and the default applies.
    expect(circle()).toHaveStyle({ backgroundColor: '#365ddb' });
  });
});
