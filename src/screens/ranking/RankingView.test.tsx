/*
 * Draws the ranking view from plain props, without stores or fetching, and checks what it derives
 * from them: spoken labels, reward counts, the own row and the tint. Most tint checks read the
 * colour of a score found by its text, after redrawing with changed props. That redraw matters
 * because a row holds its skillset tint until a new entry object arrives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GroupSkillset, RankingEntry } from '../../api/records';
import { project } from '../../test/records';
import { listRowColors } from '../../ui/controls/ListRow';
import { withOpacity } from '../../ui/theme/colors';
import { darkRoles } from '../../ui/theme/darkRoles';
import { RolesProvider } from '../../ui/theme/look';
import { defaultRoles, type Roles } from '../../ui/theme/roles';
import { colors } from '../../ui/theme/theme';
import { RankingView, type RankingViewProps } from './RankingView';

const SKILLSETS: GroupSkillset[] = [
  { id: 4, name: 'Teamwork', color: '#36b37e' },
  { id: 5, name: 'Research', color: '#00a3bf' },
];
/**
 * Projects 1 and 2 supply reward counts; project 9 in the ranking is deliberately not among them.
 */
const PROJECTS = [
  project({ id: 1, name: 'Solar Garden', rewards_count: 5 }),
  project({ id: 2, name: 'School Radio', rewards_count: 1 }),
];

/**
 * Expects three scores, given in rank order. The second belongs to project 1, which the default
 * props make the active one.
 */
function entries(points: number[]): RankingEntry[] {
  return [
    { rank: 1, project_id: 2, name: 'School Radio', picture_url: 'r.png', points: points[0]! },
    { rank: 2, project_id: 1, name: 'Solar Garden', picture_url: 's.png', points: points[1]! },
    { rank: 3, project_id: 9, name: 'Elsewhere', picture_url: 'e.png', points: points[2]! },
  ];
}

function props(overrides: Partial<RankingViewProps> = {}): RankingViewProps {
  return {
    activeProjectID: 1,
    ranking: entries([300, 200, 100]),
    skillsets: SKILLSETS,
    projects: PROJECTS,
    selectedSkillsetID: null,
    onSelectSkillset: jest.fn(),
    onPressSettings: jest.fn(),
    ...overrides,
  };
}

/**
 * The lookup throws unless exactly one text matches, so the scores in a test must differ from each
 * other.
 */
const scoreColor = (score: number) =>
  StyleSheet.flatten(screen.getByText(String(score)).props.style).color;

// The list batches its cell updates on a timer; a fake clock runs them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RankingView', () => {
  it('lists the entries in order with their real reward counts and marks the active project', () => {
    render(<RankingView {...props()} />);
    expect(screen.getAllByLabelText(/^Rank/).map((row) => row.props.accessibilityLabel)).toEqual([
      'Rank 1, School Radio, 300 points, 1 reward',
      'Rank 2, Solar Garden, 200 points, 5 rewards, your project',
      // A project missing from the group's list has no reward count.
      'Rank 3, Elsewhere, 100 points',
    ]);
    // One reward takes the singular, in the visible text as well as in the label.
    expect(screen.getByText('1 REWARD')).toBeTruthy();
    expect(screen.getByLabelText(/Solar Garden/).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByLabelText(/School Radio/).props.accessibilityState).toEqual({
      selected: false,
    });
    // With no skillset selected there is no skillset tint, so the row falls back to the look's
    // accent.
    expect(scoreColor(200)).toBe(colors.blue);
  });

  it('keeps the rows tinted as drawn until the new ranking arrives', () => {
    // Kept in a variable so that the redraw passes the very same entry objects; calling props()
    // again would make new ones and release the tint.
    const first = props();
    render(<RankingView {...first} />);
    screen.rerender(<RankingView {...first} selectedSkillsetID={4} />);
    expect(screen.getByRole('tab', { name: 'Teamwork', selected: true })).toBeTruthy();
    expect(scoreColor(200)).toBe(colors.blue);

    // New entries let the rows take Teamwork's colour. The different scores, 20 instead of 200,
    // also prove that the new rows are being read.
    screen.rerender(
      <RankingView {...first} selectedSkillsetID={4} ranking={entries([30, 20, 10])} />,
    );
    expect(scoreColor(20)).toBe('#36b37e');
  });

  it.each(['', 'nope', '#12'])('tints the rows blue for a skillset colour %p', (color) => {
    render(<RankingView {...props({ skillsets: [{ id: 4, name: 'Odd', color }] })} />);
    // The unusable colour is put to the test here: the skillset becomes selected and new entries
    // arrive together, so the rows do take a new tint, and it must be the accent again.
    screen.rerender(
      <RankingView
        {...props({ skillsets: [{ id: 4, name: 'Odd', color }], selectedSkillsetID: 4 })}
        ranking={entries([30, 20, 10])}
      />,
    );
    expect(scoreColor(20)).toBe(colors.blue);
    // The active project's row also has a background, the same tint at a tenth of its opacity, so
    // the fallback must reach that too.
    expect(StyleSheet.flatten(screen.getByLabelText(/Solar Garden/).props.style)).toMatchObject({
      backgroundColor: withOpacity(colors.blue, 0.1),
    });
  });

  it('opens the settings from the bar', () => {
    const onPressSettings = jest.fn();
    render(<RankingView {...props({ onPressSettings })} />);
    expect(screen.getByRole('heading').props.children).toBe('Leaderboard');
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onPressSettings).toHaveBeenCalledTimes(1);
  });

  it('shows an empty list without a ranking', () => {
    // Passes an empty array rather than leaving ranking out, so the view's own default is not
    // exercised here.
    render(<RankingView {...props({ ranking: [] })} />);
    expect(screen.queryByLabelText(/^Rank/)).toBeNull();
  });

  it("retints the own project's row at once when the look turns dark, the ranking unchanged", () => {
    // Only the roles differ between the two drawings. No skillset is selected, so the row reads
    // its accent from the current roles each time it draws.
    const inLook = (roles: Roles) => (
      <RolesProvider value={roles}>
        <RankingView {...props()} />
      </RolesProvider>
    );
    render(inLook(defaultRoles));
    expect(scoreColor(200)).toBe(colors.blue);
    screen.rerender(inLook(darkRoles));
    // Own rows may adjust the accent for contrast, so the expected colour comes from the row's own
    // helper; the check after it makes sure the dark result really differs from blue.
    expect(scoreColor(200)).toBe(listRowColors(darkRoles.accent, true, darkRoles).score);
    expect(scoreColor(200)).not.toBe(colors.blue);
  });
});
