/*
 * Tests the skills view through what a user sees and presses, with mock handlers in place of
 * stores. Layout and content size never arrive by themselves in a test, so the scrolling tests
 * fire those events first and then read the arguments of the mocked `scrollTo`. Chart contents are
 * read from the accessible summary, which lets the same helpers serve the radar and the bar chart.
 * Status bar behaviour is split by platform, because the view reports styles on iOS alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { Stop } from '../../platform/svg';
import { windowHeightReadOnce } from '../../platform/windowSize';
import { phoneInsets, withInsets } from '../../test/insets';
import { describeOnAndroid, describeOnIOS } from '../../test/platforms';
import { colors, dimens } from '../../ui/theme/theme';
import { RadarChart } from './RadarChart';
import { SkillsView, type SkillsViewProps } from './SkillsView';
import { project, schoolRadio, skill, skillset, solarGarden } from './skillsFixtures';

/**
 * Props given by the caller come last and override the mocks, but the returned handlers are still
 * the mocks. Without `insets` the view renders with no inset provider around it.
 */
function renderView(props: Partial<SkillsViewProps> = {}, insets?: typeof phoneInsets) {
  const handlers = {
    onPressCompare: jest.fn(),
    onSelectSkill: jest.fn(),
    onStatusBarStyleChange: jest.fn(),
  };
  const element = <SkillsView project={solarGarden} {...handlers} {...props} />;
  const view = render(insets ? withInsets(element, insets) : element);
  return { view, ...handlers };
}

const strip = () => within(screen.getByTestId('skillset-strip'));
const page = () => screen.getByTestId('skills-page');
/**
 * The strip contains a scroll view as well, so the page's is picked by its test ID. The cast is
 * needed because `scrollTo` is a mock in the test environment.
 */
const pageScroll = () =>
  (
    screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.testID === 'skills-page')!
      .instance as unknown as { scrollTo: jest.Mock }
  ).scrollTo;
/** The chart's entries as its summary says them: the values are said there alone. */
const chartEntries = () =>
  (
    within(screen.getByTestId(/^(radar|bar)-chart$/)).getByTestId('chart-summary').props
      .accessibilityLabel as string
  )
    .replace(/^\w+ chart: /, '')
    .split('; ');
/**
 * Button names carry no values, for example "Teamwork events"; points are checked through
 * `chartEntries`.
 */
const chartButtons = () =>
  within(screen.getByTestId(/^(radar|bar)-chart$/))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
// The charts' drawn texts are hidden from screen readers, which hear the summary.
const shown = { includeHiddenElements: true };

/**
 * The view reads nothing but the vertical offset from the event, so the other native fields can be
 * left out.
 */
function scrollPage(y: number) {
  fireEvent.scroll(page(), { nativeEvent: { contentOffset: { x: 0, y } } });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SkillsView', () => {
  it('is empty without a project', () => {
    renderView({ project: null });
    // A bare `View` without children, so not even the cover or the page is drawn.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it('shows the project with one strip item and one radar label per skillset', () => {
    renderView();
    expect(screen.getByText('87 POINTS')).toBeTruthy();
    expect(screen.getByText('Solar Garden')).toBeTruthy();
    expect(strip().getAllByRole('button')).toHaveLength(3);
    expect(chartEntries()).toEqual([
      'creative WRITING, 50 points',
      'Teamwork, 25 points',
      'Problem Solving, 12 points',
    ]);
    expect(chartButtons()).toEqual([
      'creative WRITING events',
      'Teamwork events',
      'Problem Solving events',
    ]);
  });

  it('selects a skillset, shows its skills, and deselects it on a second press', () => {
    renderView();
    fireEvent.press(strip().getByRole('button', { name: /^Teamwork/ }));
    // The chart's data changes in a transition; `fireEvent` runs inside `act`, which finishes that
    // work too, so no waiting is needed here.
    expect(chartEntries()).toEqual(['Collaboration, 20 points', 'Sharing, 5 points']);
    fireEvent.press(strip().getByRole('button', { name: /^Teamwork/ }));
    expect(chartEntries()).toHaveLength(3);
  });

  it('scrolls the strip to the top, or as far as the page goes, also when deselecting', () => {
    renderView();
    // The strip passes its own y along with a press, and it learns that y from this event.
    fireEvent(screen.getByTestId('skillset-strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 230, width: 390, height: 100 } },
    });
    // 5000 is tall enough that the page's end doesn't limit the scroll, so the target is the
    // strip's y plus the status bar height.
    fireEvent(page(), 'contentSizeChange', 390, 5000);
    fireEvent.press(strip().getByRole('button', { name: /^Teamwork/ }));
    expect(pageScroll()).toHaveBeenLastCalledWith({
      y: 230 + dimens.statusBarHeight,
      animated: true,
    });

    // Built so that the page can scroll exactly 100: the content is 100 taller than the window
    // less the tab bar. The strip's 230 lies beyond that, so the target is cut to 100. This second
    // press deselects, and must scroll as well.
    const short = windowHeightReadOnce() - dimens.tabBarHeight + 100;
    fireEvent(page(), 'contentSizeChange', 390, short);
    fireEvent.press(strip().getByRole('button', { name: /^Teamwork/ }));
    expect(pageScroll()).toHaveBeenLastCalledWith({ y: 100, animated: true });
  });

  it('keeps the selection and the comparison when switching charts', () => {
    renderView({ otherProject: schoolRadio });
    // The strip title-cases the name, while the chart summary keeps "creative WRITING" as the
    // record has it.
    fireEvent.press(strip().getByRole('button', { name: /^Creative Writing/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Bar chart' }));
    // The other project's skillset with the same id, its skills matched by id.
    expect(screen.getByText('40 / 25', shown)).toBeTruthy();
    expect(screen.getByText('10 / 0', shown)).toBeTruthy();
    // Going back to the radar still shows the two skills of Creative Writing, so the selection is
    // held above the charts and not inside them.
    fireEvent.press(screen.getByRole('button', { name: 'Radar chart' }));
    expect(chartEntries()).toEqual([
      'Storytelling, 40 points, compared 25',
      'Poetry, 10 points, compared 0',
    ]);
    expect(screen.getByText('SCHOOL RADIO')).toBeTruthy();
  });

  it('compares entries by id on both charts, whatever order the other project sent them in', () => {
    renderView({ otherProject: schoolRadio });
    // The expected order is the active project's own. "no compared value" is a different answer
    // from the "compared 0" that Poetry gets in the test above.
    const skillsetsCompared = [
      'creative WRITING, 50 points, compared 25',
      'Teamwork, 25 points, compared 34',
      'Problem Solving, 12 points, no compared value',
    ];
    expect(chartEntries()).toEqual(skillsetsCompared);
    fireEvent.press(strip().getByRole('button', { name: /^Teamwork/ }));
    expect(chartEntries()).toEqual([
      'Collaboration, 20 points, compared 25',
      'Sharing, 5 points, compared 9',
    ]);
    // A second press deselects, so the bar chart is compared against the same list of skillsets as
    // the radar was.
    fireEvent.press(strip().getByRole('button', { name: /^Teamwork/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Bar chart' }));
    expect(chartEntries()).toEqual(skillsetsCompared);
    expect(screen.getByText('50 / 25', shown)).toBeTruthy();
  });

  it('hands the radar new data only when what it shows changes, so a redraw does not morph it', () => {
    const { view, onPressCompare } = renderView({ otherProject: schoolRadio });
    const data = () => screen.UNSAFE_getByType(RadarChart).props.data as unknown;
    const first = data();
    // New handler functions with the same project records: the view redraws, but the inputs of its
    // memoised data are unchanged. The data must therefore be the same object, since the radar
    // morphs on a new one.
    view.rerender(
      <SkillsView
        onStatusBarStyleChange={jest.fn()}
        project={solarGarden}
        otherProject={schoolRadio}
        onPressCompare={onPressCompare}
        onSelectSkill={jest.fn()}
      />,
    );
    expect(data()).toBe(first);
    // Selecting a skillset swaps the entries for its skills, which is a real change and must give
    // new data.
    fireEvent.press(strip().getByRole('button', { name: /^Teamwork/ }));
    expect(data()).not.toBe(first);
  });

  it('reports chart presses and the compare button', () => {
    const { onSelectSkill, onPressCompare } = renderView();
    fireEvent.press(
      within(screen.getByTestId('radar-chart')).getByRole('button', { name: /^Teamwork/ }),
    );
    // The handler gets the whole skillset record, not its id or name.
    expect(onSelectSkill).toHaveBeenCalledWith(solarGarden.skillsets[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    expect(onPressCompare).toHaveBeenCalledTimes(1);
  });
});

describe('SkillsView under a notch and above a home indicator', () => {
  it('brings the strip just under the status bar, or as far as the shortened page goes', () => {
    renderView({}, phoneInsets);
    fireEvent(screen.getByTestId('skillset-strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 230, width: 390, height: 100 } },
    });
    fireEvent(page(), 'contentSizeChange', 390, 5000);
    fireEvent.press(strip().getByRole('button', { name: /^Teamwork/ }));
    // 47 is the top inset of `phoneInsets`, which takes the place of the default status bar height
    // used above.
    expect(pageScroll()).toHaveBeenLastCalledWith({ y: 230 + 47, animated: true });

    // The page ends above the tab bar, which now also covers the home indicator.
    const short = windowHeightReadOnce() - dimens.tabBarHeight - 34 + 100;
    // The bottom inset of 34 adds to the scroll range: (window - tab bar - 34 + 100) - window +
    // tab bar + 34 = 100. Leaving it out of the view's sum would stop the page at 66.
    fireEvent(page(), 'contentSizeChange', 390, short);
    fireEvent.press(strip().getByRole('button', { name: /^Teamwork/ }));
    expect(pageScroll()).toHaveBeenLastCalledWith({ y: 100, animated: true });
  });
});

describeOnIOS('SkillsView status bar on iOS', () => {
  it('draws the status bar backdrop as high as the top inset', () => {
    renderView({}, phoneInsets);
    const backdrop = screen.getByTestId('status-bar-backdrop');
    expect(StyleSheet.flatten(backdrop.props.style).height).toBe(47);
  });

  it('turns dark over the white backdrop beyond 110, light again at 110 or less', () => {
    const { onStatusBarStyleChange } = renderView();
    // 100 changes nothing, 111 passes the threshold and reports "default", 200 is on the same side
    // and stays silent, and 110 goes back. Four scrolls thus give two reports.
    scrollPage(100);
    scrollPage(111);
    scrollPage(200);
    scrollPage(110);
    expect(onStatusBarStyleChange.mock.calls).toEqual([['default'], ['light-content']]);
  });

  it('applies the dark style again after the compare button was pressed', () => {
    const { onStatusBarStyleChange } = renderView();
    scrollPage(200);
    // The press makes the view forget that the dark style was applied, so the next scroll beyond
    // 110 reports it a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    scrollPage(210);
    // Longer than the 250 ms fade of the backdrop, so the animation ends inside `act`.
    act(() => jest.advanceTimersByTime(300));
    expect(onStatusBarStyleChange.mock.calls).toEqual([['default'], ['default']]);
  });
});

describeOnAndroid('SkillsView status bar on Android', () => {
  it('has no backdrop and keeps the light style however far the page scrolls', () => {
    const { onStatusBarStyleChange } = renderView({}, phoneInsets);
    expect(screen.queryByTestId('status-bar-backdrop')).toBeNull();
    // These offsets would give two reports on iOS.
    scrollPage(200);
    scrollPage(50);
    expect(onStatusBarStyleChange).not.toHaveBeenCalled();
  });
});

describe('SkillsView with skillset colours it cannot read', () => {
  const oddColours = ['', 'nope', '#12'];
  // Different project ids with the same skillset and skill ids, so any two of these projects can
  // be compared with each other.
  const odd = (id: number) =>
    project(id, `Odd ${id}`, [
      skillset(1, 'Blank', oddColours[0]!, [skill(101, 'Storytelling', 4)]),
      skillset(2, 'Wordy', oddColours[1]!, [skill(103, 'Collaboration', 5)]),
      skillset(3, 'Short', oddColours[2]!, [skill(105, 'Analysis', 6)]),
    ]);
  // The first `Stop` in the tree is the start of the main outline's gradient.
  const stops = () => screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor);
  const pill = () => StyleSheet.flatten(screen.getByTestId('compare-button').props.style);

  it.each(['Blank', 'Wordy', 'Short'])(
    'draws %s on both charts and the compare pill in the default colours',
    (name) => {
      // The comparison is there so that its colours, too, must be derived from an unreadable
      // value.
      renderView({ project: odd(1), otherProject: odd(2) });
      fireEvent.press(strip().getByRole('button', { name: new RegExp(`^${name}`) }));
      expect(stops()[0]).toBe(colors.blue);
      expect(chartEntries()).toHaveLength(1);
      expect(pill().backgroundColor).toBe(colors.cyan);
      fireEvent.press(screen.getByRole('button', { name: 'Bar chart' }));
      // A number after "compared" shows that the skill was matched by id, whatever became of the
      // colour.
      expect(chartEntries()[0]).toMatch(/, compared \d+$/);
    },
  );
});
