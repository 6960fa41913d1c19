import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { listRowColors } from '../ui/controls/ListRow';
import { darkMoreContrastRoles, darkRoles } from '../ui/theme/darkRoles';
import { RolesProvider } from '../ui/theme/look';
import { defaultRoles, moreContrastRoles, type Roles } from '../ui/theme/roles';
import { DayCell } from './calendar/DayCell';
import { SkillTag } from './calendar/SkillTag';
import { BarChartRow } from './skills/BarChartRow';
import { BESIDE_OWN_BAR, contrastOf, serverColourUses } from './serverColourContrast';

const looks: [string, Roles][] = [
  ['more contrast', moreContrastRoles],
  ['dark', darkRoles],
  ['dark with more contrast', darkMoreContrastRoles],
];

// The demo organisation's skillset colours, and colours at the ends of what a server may send:
// white and yellow vanish on white, navy and black on the dark, grey sits in the middle.
const serverColours = [
  '#e5487c',
  '#36b37e',
  '#365ddb',
  '#f5a623',
  '#8e44ad',
  '#00a3bf',
  '#ff6f3c',
  '#2f9e44',
  '#b83280',
  '#ffffff',
  '#ffff00',
  '#777777',
  '#0a0a40',
  '#000000',
];

describe.each(looks)('the %s look, drawing with a server colour', (_look, roles) => {
  it.each(serverColours)('keeps every use of %s at its contrast', (color) => {
    const short = serverColourUses(color, roles)
      .filter((use) => contrastOf(use) < use.least)
      .map((use) => `${use.where}: ${contrastOf(use).toFixed(2)}:1`);
    expect(short).toEqual([]);
  });
});

describe.each([['light', defaultRoles] as [string, Roles], ...looks])(
  'the %s look, comparing two projects in bars',
  (_look, roles) => {
    it.each([...serverColours, roles.accent])('keeps the bars in %s 3:1 apart', (color) => {
      const apart = serverColourUses(color, roles).find((use) => use.where === BESIDE_OWN_BAR)!;
      expect(contrastOf(apart)).toBeGreaterThanOrEqual(3);
    });
  },
);

const style = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style);

describe.each(looks)('the screens in the %s look draw the table’s colours', (_look, roles) => {
  const orange = '#f5a623';
  const uses = Object.fromEntries(serverColourUses(orange, roles).map((use) => [use.where, use]));

  it('on the selected day of a skillset and its dots', () => {
    render(
      <RolesProvider value={roles}>
        <DayCell
          day={{ year: 2026, month: 12, date: 3 }}
          eventsCount={1}
          active
          selected
          bulletsColor={orange}
          onPress={jest.fn()}
        />
        <DayCell
          day={{ year: 2026, month: 12, date: 4 }}
          eventsCount={1}
          active
          selected={false}
          hasNotification
          bulletsColor={orange}
          onPress={jest.fn()}
        />
      </RolesProvider>,
    );
    expect(style(screen.getByText('3'))).toMatchObject({
      color: uses["the selected day's number"]?.drawn,
    });
    expect(style(screen.getByTestId('selection-circle'))).toMatchObject({
      backgroundColor: uses["the selected day's number"]?.on,
    });
    const [read, unread] = screen.getAllByTestId('event-dot');
    expect(style(read!)).toMatchObject({ backgroundColor: uses['a read-event dot']?.drawn });
    expect(style(unread!)).toMatchObject({ backgroundColor: uses['an unread-event dot']?.drawn });
  });

  it('on a skill tag, a bar and the own project’s row', () => {
    render(
      <RolesProvider value={roles}>
        <SkillTag title="Listening" color={orange} />
        <BarChartRow
          title="Presenting"
          value={12}
          maxValue={20}
          otherValue={8}
          color={orange}
          onPress={jest.fn()}
        />
      </RolesProvider>,
    );
    expect(style(screen.getByText('LISTENING'))).toMatchObject({
      color: uses['a skill tag']?.drawn,
    });
    // The bar row's drawing is hidden from screen readers, which hear the chart's summary.
    const shown = { includeHiddenElements: true };
    expect(style(screen.getByText('12 / 8', shown))).toMatchObject({
      color: uses['bar and radar values']?.drawn,
    });
    expect(style(screen.getByTestId('bar-main', shown))).toMatchObject({
      backgroundColor: uses['a bar on its track']?.drawn,
    });
    expect(style(screen.getByTestId('bar-other', shown))).toMatchObject({
      backgroundColor: uses['a compared bar on its track']?.drawn,
    });
    expect(listRowColors(orange, true, roles).score).toBe(uses["the own project's score"]?.drawn);
  });
});
