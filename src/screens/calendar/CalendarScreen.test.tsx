/*
 * Renders the connected calendar screen with test services and drives it as a member would, by
 * pressing tabs, rows and tags. Two events on one day fill the store before drawing, and the tests
 * read the rows by their spoken names. One test follows the skillset filter from the screen into
 * the store and back; the other checks which routes the presses open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createTestServices, renderWithServices } from '../../test/renderWithServices';
import { CalendarScreen } from './CalendarScreen';
import { localISO, makeEvent, makeSkill } from './testEvents';

/**
 * Skill 41 hangs under skillset 4, while the other event's tag is skillset 5 itself, so choosing
 * tab 4 must keep Debate Club and drop Robot Fair.
 */
const SPEAKING = makeSkill({ id: 41, name: 'Public Speaking', parent_id: 4 });
const DEBATE = makeEvent({
  id: 7,
  title: 'Debate Club',
  start_time: localISO(2017, 4, 12, 15),
  related_skills: [SPEAKING],
});
const ROBOTS = makeEvent({
  title: 'Robot Fair',
  start_time: localISO(2017, 4, 12, 10),
  related_skills: [makeSkill({ id: 5, name: 'Technology' })],
});

function renderScreen() {
  const test = createTestServices();
  const { eventStore, projectStore } = test.objects;
  runInAction(() => {
    eventStore.events = [DEBATE, ROBOTS];
    projectStore.skillsets = [
      { id: 4, name: 'Communication', color: '#e0a030' },
      { id: 5, name: 'Technology', color: '#30a0e0' },
    ];
  });
  return { ...renderWithServices(<CalendarScreen />, test), eventStore };
}

/**
 * A row's name starts with its title and a comma, so the text before the first comma is the title.
 * Rows come back in drawing order.
 */
const rowTitles = () =>
  screen
    .queryAllByRole('button', { name: /^(Debate Club|Robot Fair),/ })
    .map((row) => row.props.accessibilityLabel.split(',')[0]);

// Date counts months from 0 and localISO from 1: 3 here and 4 in the events both mean April, so
// both events fall on the day selected at the start.
beforeEach(() => jest.useFakeTimers({ now: new Date(2017, 3, 12, 10, 20) }));
afterEach(() => {
  // Pending timers must run while the clock is still fake, and inside act because they may update
  // mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CalendarScreen', () => {
  it('keeps the skillset choice in the store and follows the filtered events', () => {
    const { eventStore } = renderScreen();
    expect(rowTitles()).toEqual(['Debate Club', 'Robot Fair']);

    const communication = screen.getByRole('tab', { name: 'Communication' });
    // The test renderer measures nothing, so the tab's layout is reported by hand.
    fireEvent(communication, 'layout', { nativeEvent: { layout: { x: 90, width: 120 } } });
    fireEvent.press(communication);
    expect(eventStore.selectedSkillsetID).toBe(4);
    // Kept through a parent_id.
    expect(rowTitles()).toEqual(['Debate Club']);

    // Changed from outside the screen: the rows follow only if the screen observes the store.
    act(() => eventStore.setSelectedSkillsetID(null));
    expect(rowTitles()).toEqual(['Debate Club', 'Robot Fair']);
    act(() =>
      runInAction(() => {
        eventStore.events = [ROBOTS];
      }),
    );
    expect(rowTitles()).toEqual(['Robot Fair']);
  });

  it('opens an event, the events of a tag and the settings', () => {
    const { services } = renderScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Debate Club/ }));
    expect(services.presentModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ key: 'event-7', props: { id: DEBATE.id } }),
    );
    fireEvent.press(screen.getByLabelText('Public Speaking'));
    expect(services.presentModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ key: 'events', props: { id: SPEAKING.id } }),
    );
    // The checks above look at the last call alone; the total of two shows that pressing a tag did
    // not open the row's event as well.
    expect(services.presentModal).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(services.showSettings).toHaveBeenCalledTimes(1);
  });
});
