import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getOtherColor } from '../../ui/theme/colors';
import { RolesProvider } from '../../ui/theme/look';
import { defaultRoles, moreContrastRoles } from '../../ui/theme/roles';
import { colors } from '../../ui/theme/theme';
import { ChartSwitcher } from './ChartSwitcher';
import { CompareButton, compareLabelColor } from './CompareButton';

function renderSwitcher(props: Partial<Parameters<typeof ChartSwitcher>[0]> = {}) {
  const onSelectChart = jest.fn();
  const onPressCompare = jest.fn();
  render(
    <ChartSwitcher
      selectedChart="radar"
      onSelectChart={onSelectChart}
      onPressCompare={onPressCompare}
      {...props}
    />,
  );
  return { onSelectChart, onPressCompare };
}

const pill = () => StyleSheet.flatten(screen.getByTestId('compare-button').props.style);

describe('ChartSwitcher', () => {
  it('marks exactly one toggle and reports the kind pressed, the shown one too', () => {
    const { onSelectChart } = renderSwitcher({ selectedChart: 'bar' });
    expect(screen.getByRole('button', { name: 'Bar chart' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByRole('button', { name: 'Radar chart' }).props.accessibilityState).toEqual({
      selected: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Bar chart' }));
    fireEvent.press(screen.getByRole('button', { name: 'Radar chart' }));
    expect(onSelectChart.mock.calls).toEqual([['bar'], ['radar']]);
  });

  it('reads COMPARE on blue without a comparison, whatever the colour', () => {
    const { onPressCompare } = renderSwitcher({ color: '#e5487c' });
    expect(screen.getByText('COMPARE')).toBeTruthy();
    expect(pill().backgroundColor).toBe(colors.blue);
    fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    expect(onPressCompare).toHaveBeenCalledTimes(1);
  });

  it('shows the compared project in upper case on cyan, or on the other colour of a skillset', () => {
    renderSwitcher({ otherProjectName: 'School Radio' });
    expect(screen.getByText('SCHOOL RADIO')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Stop comparing with School Radio' })).toBeTruthy();
    expect(pill().backgroundColor).toBe(colors.cyan);

    screen.unmount();
    renderSwitcher({ otherProjectName: 'School Radio', color: '#e5487c' });
    expect(pill().backgroundColor).toBe(getOtherColor('#e5487c'));
  });
});

describe('the compare pill label', () => {
  it.each([
    ['the default look, not comparing', defaultRoles, false, colors.blue, colors.white],
    ['the default look, comparing', defaultRoles, true, colors.cyan, colors.white],
    ['more contrast, not comparing', moreContrastRoles, false, colors.blue, colors.white],
    ['more contrast, on cyan', moreContrastRoles, true, colors.cyan, colors.black],
    ['more contrast, on a dark colour', moreContrastRoles, true, '#1b3a8a', colors.white],
  ])('in %s is drawn in the readable colour', (_case, roles, isComparing, background, label) => {
    expect(compareLabelColor(isComparing, background, roles)).toBe(label);
  });

  it('draws the label in that colour on its pill', () => {
    render(
      <RolesProvider value={moreContrastRoles}>
        <CompareButton otherProjectName="Rivals" onPress={() => {}} />
      </RolesProvider>,
    );
    const button = screen.getByTestId('compare-button');
    expect(screen.getByText('RIVALS')).toHaveStyle({ color: colors.black });
    expect(button).toHaveStyle({ backgroundColor: colors.cyan });
  });
});
