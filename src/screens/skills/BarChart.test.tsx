import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getWindowSize } from '../../platform/windowSize';
import { contrastRatio, getOtherColor } from '../../ui/theme/colors';
import { colors, dimens } from '../../ui/theme/theme';
import { BarChart } from './BarChart';
import { barLength } from './barLength';
import { skill, solarGarden } from './skillsFixtures';

const track = () => getWindowSize().width - 2 * dimens.margin;
const entries = [
  skill(1, 'Storytelling', 40, 50),
  skill(2, 'Poetry', 10, 20),
  skill(3, 'Editing', 5),
];

// A row's drawing is hidden from screen readers: its button says what it opens.
const shown = { includeHiddenElements: true };

/** The row of an entry, found by its button's name. */
function row(title: string) {
  const button = screen.getByRole('button', { name: `${title} events` });
  return screen
    .getAllByTestId('bar-row', shown)
    .find((candidate) => within(candidate).queryByRole('button') === button)!;
}
function bar(rowElement: ReturnType<typeof row>, testID: 'bar-main' | 'bar-other') {
  return StyleSheet.flatten(within(rowElement).getByTestId(testID, shown).props.style);
}
const summary = () => screen.getByTestId('chart-summary').props.accessibilityLabel as string;

describe('BarChart', () => {
  it('draws one full-height bar and the value alone per row without a comparison', () => {
    render(<BarChart skills={entries} onSelectSkill={jest.fn()} />);
    const storytelling = row('Storytelling');
    expect(within(storytelling).getByText('STORYTELLING', shown)).toBeTruthy();
    expect(within(storytelling).getByText('40', shown)).toBeTruthy();
    expect(summary()).toBe(
      'Bar chart: Storytelling, 40 points; Poetry, 10 points; Editing, 5 points',
    );
    expect(bar(storytelling, 'bar-main')).toMatchObject({
      width: (track() * 40) / 50,
      height: 10,
      backgroundColor: colors.blue,
    });
    expect(within(storytelling).queryByTestId('bar-other', shown)).toBeNull();
  });

  it('matches the comparison by id, whatever its order, and leaves unmatched rows alone', () => {
    const others = [
      { id: 2, points: 0 },
      { id: 1, points: 25 },
    ];
    render(
      <BarChart skills={entries} otherSkills={others} color="#e5487c" onSelectSkill={jest.fn()} />,
    );

    const storytelling = row('Storytelling');
    expect(within(storytelling).getByText('40 / 25', shown)).toBeTruthy();
    expect(bar(storytelling, 'bar-main')).toMatchObject({ height: 5, backgroundColor: '#e5487c' });
    // Both bars are scaled to the entry's own maximum.
    expect(bar(storytelling, 'bar-other')).toMatchObject({
      width: (track() * 25) / 50,
      borderBottomStartRadius: 5,
      borderTopStartRadius: 0,
    });
    // Its other colour sits too near the pink; the compared bar is taken 3:1 away from it.
    expect(contrastRatio('#e5487c', getOtherColor('#e5487c'))).toBeLessThan(3);
    const compared = bar(storytelling, 'bar-other').backgroundColor as string;
    expect(contrastRatio('#e5487c', compared)).toBeGreaterThanOrEqual(3);

    const poetry = row('Poetry');
    expect(within(poetry).getByText('10 / 0', shown)).toBeTruthy();
    expect(bar(poetry, 'bar-other').width).toBe(0);

    const editing = row('Editing');
    expect(within(editing).getByText('5', shown)).toBeTruthy();
    expect(within(editing).queryByTestId('bar-other', shown)).toBeNull();
    expect(bar(editing, 'bar-main').height).toBe(10);
    expect(summary()).toBe(
      'Bar chart: Storytelling, 40 points, compared 25; Poetry, 10 points, compared 0; ' +
        'Editing, 5 points, no compared value',
    );
  });

  it('uses blue and a lighter blue 3:1 from it without a chart colour', () => {
    render(
      <BarChart skills={entries} otherSkills={[{ id: 1, points: 5 }]} onSelectSkill={jest.fn()} />,
    );
    const storytelling = row('Storytelling');
    expect(bar(storytelling, 'bar-main').backgroundColor).toBe(colors.blue);
    const compared = bar(storytelling, 'bar-other').backgroundColor as string;
    expect(contrastRatio(colors.blue, compared)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(compared, '#ffffff')).toBeLessThan(contrastRatio(colors.blue, '#ffffff'));
  });

  it('draws an empty bar for a maximum of 0, and lets the track clip points above the maximum', () => {
    const odd = [skill(1, 'Nothing yet', 12, 0), skill(2, 'Overflowing', 45, 30)];
    render(
      <BarChart skills={odd} otherSkills={[{ id: 1, points: 3 }]} onSelectSkill={jest.fn()} />,
    );
    const nothing = row('Nothing yet');
    expect(bar(nothing, 'bar-main').width).toBe(0);
    expect(bar(nothing, 'bar-other').width).toBe(0);
    const over = row('Overflowing');
    expect(bar(over, 'bar-main').width).toBeGreaterThan(track());
    const overTrack = within(over).getByTestId('bar-track', shown);
    expect(StyleSheet.flatten(overTrack.props.style).overflow).toBe('hidden');
  });

  it('reports the pressed entry: a skillset when the entries are skillsets', () => {
    const onSelectSkill = jest.fn();
    render(<BarChart skills={solarGarden.skillsets} onSelectSkill={onSelectSkill} />);
    fireEvent.press(screen.getByRole('button', { name: 'Teamwork events' }));
    expect(onSelectSkill).toHaveBeenCalledWith(solarGarden.skillsets[1]);
  });
});

describe('barLength', () => {
  it.each([
    [100, 50, 100, 50],
    [100, 0, 100, 0],
    [100, 10, 0, 0],
    [100, Number.NaN, 10, 0],
    [100, -5, 10, 0],
  ])('on a track of %d, %d of %d is %d long', (length, value, maxValue, expected) => {
    expect(barLength(length, value, maxValue)).toBe(expected);
  });
});
