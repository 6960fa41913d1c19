/*
 * Renders the rewards cell alone and inside its list, checking the wording of the count, the
 * unread badge, the spoken label and what a press passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { project } from '../../test/records';
import { ProjectRewardsCell } from './ProjectRewardsCell';
import { RewardsView } from './RewardsView';

function cell(count: number, notificationsCount?: number) {
  return (
    <ProjectRewardsCell
      name="Solar Garden"
      pictureURL="p.png"
      coverURL="c.png"
      count={count}
      notificationsCount={notificationsCount}
      onPress={jest.fn()}
    />
  );
}

describe('ProjectRewardsCell', () => {
  // Zero shares the singular with one; the plural starts at two.
  it.each([
    [0, '0 REWARD'],
    [1, '1 REWARD'],
    [2, '2 REWARDS'],
    [12, '12 REWARDS'],
  ])('writes a count of %d as %s', (count, text) => {
    render(cell(count));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // An undefined count falls back to the cell's default of 0, so both rows end without a badge.
  it.each([[0], [undefined]])('shows no badge for %p unread', (unread) => {
    render(cell(3, unread));
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('shows the number of unread rewards in the badge', () => {
    render(cell(3, 2));
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('2');
    // The button's name carries the unread number too, since the label replaces the texts inside
    // the cell for a screen reader.
    expect(screen.getByRole('button', { name: 'Solar Garden, 3 REWARDS, 2 unread' })).toBeTruthy();
  });
});

describe('RewardsView', () => {
  it('hands the pressed cell its record and opens the settings from the bar', () => {
    const projects = [project({ id: 1, name: 'Solar Garden' }), project({ id: 2, name: 'Radio' })];
    const onSelectProject = jest.fn();
    const onPressSettings = jest.fn();
    render(
      <RewardsView
        projects={projects}
        onSelectProject={onSelectProject}
        onPressSettings={onPressSettings}
      />,
    );
    // Matched by its start, because the name goes on with the count after a comma. Pressing the
    // second cell shows that the record follows the row.
    fireEvent.press(screen.getByRole('button', { name: /^Radio/ }));
    expect(onSelectProject).toHaveBeenCalledWith(projects[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onPressSettings).toHaveBeenCalledTimes(1);
  });
});
