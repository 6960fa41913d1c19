/*
 * Tests one event row: its texts, its hairline, and how tags behave with and without a press
 * handler. With a handler, tags are buttons of their own outside the row's button; without one,
 * they are part of it and a press counts for the row. Many queries depend on this split, since the
 * row's visible texts are hidden from screen readers when its button already speaks them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Event } from '../../api/records';
import { colors } from '../../ui/theme/theme';
import { EventRow } from './EventRow';
import { localISO, makeEvent, makeSkill } from './testEvents';

const TEAM_WORK = makeSkill({ id: 7, name: 'Team Work', color: '#30a0e0', parent_id: 4 });
const WRITING = makeSkill({ id: 9, name: 'Creative Writing', color: '#e0a030' });
/**
 * The month is passed as 3 and shown as March, so localISO counts months from one. The time 14:30
 * becomes '2:30 PM'.
 */
const EVENT = makeEvent({
  id: 31,
  title: 'Comic Strip Workshop',
  start_time: localISO(2017, 3, 5, 14, 30),
  related_skills: [TEAM_WORK, WRITING],
});

/**
 * Tags get a handler unless withTags is explicitly false, and the row index defaults to 0, the
 * first row.
 */
function renderRow(event: Event, options: { rowID?: number; withTags?: boolean } = {}) {
  const onPress = jest.fn();
  const onSelectRelatedSkill = jest.fn();
  render(
    <EventRow
      rowID={options.rowID ?? 0}
      event={event}
      onPress={onPress}
      onSelectRelatedSkill={options.withTags === false ? undefined : onSelectRelatedSkill}
    />,
  );
  return {
    onPress,
    onSelectRelatedSkill,
    row: screen.getByRole('button', { name: /^Comic Strip/ }),
  };
}

describe('EventRow', () => {
  it('shows the date, title, start time and one upper-cased tag per skill', () => {
    renderRow(EVENT);
    // Drawn over the row's button, which says them: a screen reader hears them once.
    const shown = { includeHiddenElements: true };
    expect(screen.getByText('MARCH 5TH 2017', shown)).toBeTruthy();
    expect(screen.getByText('Comic Strip Workshop', shown)).toBeTruthy();
    expect(screen.getByText('2:30 PM', shown)).toBeTruthy();
    // The same text is found with hidden elements included and not found without them, which
    // proves that it is hidden from screen readers and not missing.
    expect(screen.queryByText('2:30 PM')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Comic Strip Workshop, 2:30 PM, March 5th 2017' }),
    ).toBeTruthy();
    expect(screen.getByText('TEAM WORK')).toHaveStyle({ color: '#30a0e0' });
    expect(screen.getByText('CREATIVE WRITING')).toBeTruthy();
  });

  // Runs with both kinds of tags, because the row is built differently for each and the line must
  // appear in both.
  it.each([true, false])(
    'draws the hairline above every row but the first (tags pressable: %s)',
    (withTags) => {
      renderRow(EVENT, { rowID: 0, withTags });
      expect(screen.getByTestId('event-row')).not.toHaveStyle({ borderTopWidth: 1 });
      // The first row is removed before the second is drawn, as both carry the same test id.
      screen.unmount();
      renderRow(EVENT, { rowID: 1, withTags });
      expect(screen.getByTestId('event-row')).toHaveStyle({
        borderTopWidth: 1,
        borderTopColor: colors.mediumGray,
      });
    },
  );

  it('keeps pressable tags out of the row button, inert ones in it', () => {
    renderRow(EVENT);
    const row = screen.getByRole('button', { name: /^Comic Strip/ });
    // Checked from both sides: the tag is missing inside the row's button, yet exists as a button
    // elsewhere. Nested buttons would be hard to reach with a screen reader.
    expect(within(row).queryByLabelText('Team Work')).toBeNull();
    expect(screen.getByRole('button', { name: 'Team Work' })).toBeTruthy();
    screen.unmount();
    renderRow(EVENT, { withTags: false });
    expect(
      within(screen.getByRole('button', { name: /^Comic Strip/ })).getByText('TEAM WORK'),
    ).toBeTruthy();
  });

  it('reports a pressed tag with its entry and does not open the event', () => {
    const { onPress, onSelectRelatedSkill } = renderRow(EVENT);
    fireEvent.press(screen.getByLabelText('Team Work'));
    // The handler receives the whole skill entry, not just its id or name.
    expect(onSelectRelatedSkill).toHaveBeenCalledWith(TEAM_WORK);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('leaves tags inert without a handler, so a press on one presses the row', () => {
    const { onPress } = renderRow(EVENT, { withTags: false });
    expect(screen.queryByLabelText('Team Work')).toBeNull();
    // The tag has no handler of its own, so the press event climbs to the nearest pressable
    // parent, the row.
    fireEvent.press(screen.getByText('TEAM WORK'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['something else', 'Planning'],
  ])('shows no tags for %s of related skills', (_case, related) => {
    // The cast lets undefined and a plain string through the type. The row must draw without tags
    // instead of failing, even though a string also has a length.
    renderRow({ ...EVENT, related_skills: related as Event['related_skills'] });
    expect(screen.queryByText('TEAM WORK', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: /^Comic Strip Workshop,/ })).toBeTruthy();
  });
});
