/*
 * Checks how the app's language and React Native's layout direction work together, from the
 * I18nManager calls down to rendered screens. I18nManager.isRTL is replaced to play a run that
 * started in either direction, and appLanguage is set beside it. The helpers read styles off the
 * rendered tree: one finds a picture's transform, another the line direction of the box around an
 * element. The language returns to English after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager, Image, StyleSheet, Text } from 'react-native';

import { ProjectRewardsCell } from '../../screens/rewards/ProjectRewardsCell';
import { LoginView } from '../../screens/account/LoginView';
import {
  dayjs,
  formatDayName,
  weekdayLabels,
  weekdayNames,
  weekdaysFrom,
} from '../../screens/calendar/dates';
import { MonthCalendar } from '../../screens/calendar/MonthCalendar';
import { AppLanguageState, appLanguage } from './appLanguage';
import { followLayoutDirection, useIsRightToLeft } from './layoutDirection';

/**
 * Style may be nested arrays or absent; flattening gives one plain object, and the empty fallback
 * lets callers read a property without a check.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as object) ?? {};

const transformOf = (element: { props: { style?: unknown } }) =>
  (flat(element) as { transform?: unknown }).transform;

/**
 * Written out rather than imported from layoutDirection, so that a change to MIRRORED_PICTURE
 * shows up here.
 */
const MIRRORED = [{ scaleX: -1 }];

type Node = { props: { style?: unknown }; parent: Node | null };

/** The direction of the nearest box round `element` that lays its children out in a line. */
function lineDirectionRound(element: Node): unknown {
  // Starts at the parent, so the element's own flexDirection does not count. Boxes that set none
  // are passed over, and the nearest one that does decides.
  for (let node = element.parent; node; node = node.parent) {
    const direction = (flat(node) as { flexDirection?: string }).flexDirection;
    if (direction) return direction;
  }
  return undefined;
}

function renderCell() {
  render(
    <ProjectRewardsCell
      name="Solar Garden"
      pictureURL="p.png"
      coverURL="c.png"
      count={3}
      onPress={jest.fn()}
    />,
  );
}

function renderCalendar() {
  render(
    <MonthCalendar events={[]} selectedDay={dayjs(new Date(2027, 0, 3))} onSelectDay={jest.fn()} />,
  );
}

afterEach(() => appLanguage.use('en'));

describe('followLayoutDirection', () => {
  it("asks React Native for the language's direction, now and at every change", () => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    const swap = jest.spyOn(I18nManager, 'swapLeftAndRightInRTL');
    const state = new AppLanguageState();
    // Set before following starts, so the first expectations prove that the direction is applied
    // at once and not only on a change.
    state.use('ar');
    const stop = followLayoutDirection(state);
    expect(allow).toHaveBeenLastCalledWith(true);
    expect(force).toHaveBeenLastCalledWith(true);
    // Left and right stay put: the layouts mirror through start and end only.
    expect(swap).toHaveBeenLastCalledWith(false);

    state.use('de');
    expect(force).toHaveBeenLastCalledWith(false);
    stop();
    // After stop() this change must not arrive: the last call is still the `false` that German
    // caused.
    state.use('ar');
    expect(force).toHaveBeenLastCalledWith(false);
  });
});

describe('useIsRightToLeft on phones', () => {
  // A hook runs only inside a component, so this one turns its answer into text the test can find.
  function Probe() {
    return <Text>{useIsRightToLeft() ? 'rtl' : 'ltr'}</Text>;
  }

  it.each([
    ['en', false, 'ltr'],
    // Arabic chosen in a run that started left to right: the layout turns at the next start.
    ['ar', false, 'ltr'],
    ['ar', true, 'rtl'],
  ] as const)('in %s with the run started right to left %s: %s', (language, isRTL, shown) => {
    jest.replaceProperty(I18nManager, 'isRTL', isRTL);
    appLanguage.use(language);
    render(<Probe />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe.each([
  ['left to right', false],
  ['right to left', true],
])('pictures laid out %s', (_direction, isRTL) => {
  // Language and layout direction are set to agree, because useIsRightToLeft weighs both: Arabic
  // in a left-to-right run still counts as left to right.
  beforeEach(() => {
    jest.replaceProperty(I18nManager, 'isRTL', isRTL);
    appLanguage.use(isRTL ? 'ar' : 'en');
  });

  it("turns a rewards row's chevron round only right to left", () => {
    renderCell();
    expect(transformOf(screen.getByTestId('rewards-chevron'))).toEqual(
      isRTL ? MIRRORED : undefined,
    );
  });

  it("turns the month's paging arrows round only right to left", () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 3, 10) });
    renderCalendar();
    // getAllByTestId throws when nothing matches, so the loop cannot pass on an empty list.
    for (const picture of screen.getAllByTestId('pointing-picture')) {
      expect(transformOf(picture)).toEqual(isRTL ? MIRRORED : undefined);
    }
    jest.useRealTimers();
  });

  it('leaves the pictures that do not point as drawn: the logo', () => {
    render(<LoginView isFetching={false} onLogin={jest.fn()} onPressReset={jest.fn()} />);
    for (const picture of screen.UNSAFE_getAllByType(Image)) {
      expect(transformOf(picture)).toBeUndefined();
    }
  });
});

describe('the month grid right to left', () => {
  beforeEach(() => jest.replaceProperty(I18nManager, 'isRTL', true));

  it('keeps its days in reading order in rows that the layout mirrors', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 3, 10) });
    appLanguage.use('ar');
    renderCalendar();
    // Arabic weeks start on Saturday: the heads and days in reading order, from Saturday.
    const heads = weekdaysFrom(6).map((weekday) => weekdayLabels('ar')[weekday]!);
    // The platform's row puts the first child on the right: reversing it here would undo that.
    expect(lineDirectionRound(screen.getByText(heads[0]!) as unknown as Node)).toBe('row');
    // The anchors admit only texts that are a head and nothing more. Matches come in tree order,
    // which is the reading order before the platform mirrors the row, so the first seven must
    // equal the heads from Saturday on.
    const shown = screen
      .getAllByText(new RegExp(`^(${heads.join('|')})$`))
      .map((text) => text.props.children);
    expect(shown.slice(0, 7)).toEqual(heads);
    const dayNames = weekdayNames('ar');
    // Day buttons are told from other buttons by an accessibility label that begins with an Arabic
    // weekday name; a button without a label becomes an empty string and drops out.
    const days = screen
      .getAllByRole('button')
      .filter((button) =>
        dayNames.some((name) => String(button.props.accessibilityLabel ?? '').startsWith(name)),
      );
    expect(lineDirectionRound(days[0] as unknown as Node)).toBe('row');
    // 1 January 2027 is a Friday, so its week, counted from Saturday, opens on 26 December 2026;
    // `month: 11` is December, as months run from 0.
    expect(days[0]!.props.accessibilityLabel).toMatch(
      new RegExp(`^${formatDayName({ year: 2026, month: 11, date: 26 }, 'ar')}`),
    );
    jest.useRealTimers();
  });
});
