/*
 * Tests the list of a skill's events, first as a plain view with given events and then as the
 * connected screen with a store. The view's tests cover the title, inert tags, a replaced list and
 * the empty notice. The screen's test mixes events that belong, one of another skillset and one
 * without a readable start, and expects just the first kind, whatever filter the calendar has set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createTestServices, renderWithServices } from '../../test/renderWithServices';
import { EventsScreen } from './EventsScreen';
import { EventsView } from './EventsView';
import { localISO, makeEvent, makeSkill } from './testEvents';

const SKILLSET = { id: 4, name: 'Communication' };
/**
 * Belongs to skillset 4 through its tag's parent_id; the next event carries 4 as the tag's own id.
 * Both ways have to count as related.
 */
const DEBATE = makeEvent({
  title: 'Debate Club',
  start_time: localISO(2017, 4, 12, 15),
  related_skills: [makeSkill({ id: 41, name: 'Public Speaking', parent_id: 4 })],
});
const LETTERS = makeEvent({
  title: 'Letter Writing',
  start_time: localISO(2015, 1, 2, 9),
  related_skills: [makeSkill({ id: 4, name: 'Communication' })],
});
const ROBOTS = makeEvent({
  title: 'Robot Fair',
  start_time: localISO(2017, 4, 20, 10),
  related_skills: [makeSkill({ id: 5, name: 'Technology' })],
});

describe('EventsView', () => {
  it('titles the list with the name as given and shows the rows of its latest drawing', () => {
    const onSelectEvent = jest.fn();
    const props = {
      skill: { id: 4, name: 'communication skills' },
      onSelectEvent,
      onPressBack: jest.fn(),
    };
    const view = render(<EventsView {...props} events={[DEBATE, LETTERS]} />);
    expect(screen.getByRole('heading', { name: 'communication skills' })).toBeTruthy();

    expect(screen.getByText('Debate Club')).toBeTruthy();
    expect(screen.getByText('Letter Writing')).toBeTruthy();
    expect(screen.queryByText('NO EVENTS')).toBeNull();

    // Tags are inert: a press on one opens its row's event.
    fireEvent.press(screen.getByText('PUBLIC SPEAKING'));
    // The tag has no handler, so the press climbs to the nearest parent that has one, the row.
    expect(onSelectEvent).toHaveBeenCalledWith(DEBATE);

    // A reload's list replaces the rows.
    view.rerender(<EventsView {...props} events={[LETTERS]} />);
    // The absence matters as much as the remaining row: old rows must not linger after new props.
    expect(screen.queryByText('Debate Club')).toBeNull();
    expect(screen.getByText('Letter Writing')).toBeTruthy();
  });

  it('shows "NO EVENTS" for a skill without events', () => {
    // The empty array still draws the list, whose footer then holds the notice.
    render(
      <EventsView skill={SKILLSET} events={[]} onSelectEvent={jest.fn()} onPressBack={jest.fn()} />,
    );
    expect(screen.getByRole('heading', { name: 'Communication' })).toBeTruthy();
    expect(screen.getByText('NO EVENTS')).toBeTruthy();
  });
});

describe('EventsScreen', () => {
  it("lists the skill's events of all dates whatever the calendar's filter, and opens one", () => {
    const test = createTestServices();
    const { eventStore } = test.objects;
    runInAction(() => {
      eventStore.events = [
        DEBATE,
        ROBOTS,
        makeEvent({ start_time: 'later', related_skills: [{ ...SKILLSET, color: '#000000' }] }),
        LETTERS,
      ];
    });
    // In the calendar this choice would hide both events of skillset 4, so finding them below
    // shows that the screen does not use the filtered list.
    eventStore.setSelectedSkillsetID(5);
    const { services } = renderWithServices(<EventsScreen id={SKILLSET.id} />, test);
    // The pattern is wider than the expected result: it also matches Robot Fair and names that
    // begin with Event, so a row that slipped through would make the comparison fail.
    const rows = screen.getAllByRole('button', {
      name: /^(Debate Club|Letter Writing|Robot Fair|Event)/,
    });
    // The rows keep the store's order, 2017 before 2015, and are not sorted by date. Their names
    // end with the tags, since each row is a single button.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Debate Club, 3:00 PM, April 12th 2017, Public Speaking',
      'Letter Writing, 9:00 AM, January 2nd 2015, Communication',
    ]);

    // The comparison above has already shown that there are two rows, so index 1 exists.
    fireEvent.press(rows[1]!);
    expect(services.presentModal).toHaveBeenCalledWith(
      expect.objectContaining({ key: `event-${LETTERS.id}`, props: { id: LETTERS.id } }),
    );
  });
});
