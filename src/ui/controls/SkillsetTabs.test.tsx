/*
 * Checks how the strip of skillset tabs turns layout, scroll and press events into scroll
 * positions, bar moves and reported ids. The native layout never runs here, so the tests fire the
 * layout and content size events by hand, and their order matters: a tab that has not been laid
 * out has no frame and ignores a press. The bar is replaced by a fake that records calls. Widths
 * are mostly written relative to the window's, and the last block repeats the arithmetic with the
 * layout direction reversed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, ScrollView } from 'react-native';

import { getWindowSize } from '../../platform/windowSize';
import { SkillsetTabs, tabScrollOffset } from './SkillsetTabs';

/**
 * Shared by all tests below and cleared before each one. The `mock` prefix is what lets the
 * hoisted `jest.mock` factory refer to them.
 */
const mockMoveTo = jest.fn();
const mockHandleScroll = jest.fn();

// The factory runs while the imports load, before the constants above are set; that works because
// they are read only when the fake renders. It fetches React itself for the same reason, as a
// factory may not use the module's imports. The forwarded ref matters: `SkillsetTabs` drives the
// bar solely through that handle, with optional calls that would silently do nothing if it stayed
// empty.
jest.mock('./Highlighter', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    Highlighter: React.forwardRef(function FakeHighlighter(_props: object, ref) {
      React.useImperativeHandle(ref, () => ({
        moveTo: mockMoveTo,
        handleScroll: mockHandleScroll,
      }));
      return null;
    }),
  };
});

/**
 * The cast relies on the test setup having put a jest mock on the prototype. One mock then serves
 * every `ScrollView`, so its calls must be cleared between tests.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

const SKILLSETS = [
  { id: 4, name: 'CREATIVE writing' },
  { id: 7, name: 'teamwork' },
];

/**
 * Builds a layout event; the tab reads just `x` and `width`, and drops the event if the width is
 * not above 0.
 */
function layout(x: number, width: number) {
  return { nativeEvent: { layout: { x, y: 0, width, height: 42 } } };
}

beforeEach(() => {
  mockMoveTo.mockClear();
  mockHandleScroll.mockClear();
  scrollTo.mockClear();
});

describe('tabScrollOffset', () => {
  // The result is the smaller of two limits, neither below 0. For the middle tab, centring gives
  // 400 + 11 - (375 - 75) / 2 = 261, under the largest offset of 1000 - 375 + 11 = 636. For the
  // last tab centring gives 768, so 636 wins. At `tabX` 762.5 both limits come to exactly 636. A
  // list of 364 gives 364 - 375 + 11 = 0, the widest row that does not scroll.
  it.each([
    // windowWidth, listWidth, tabWidth, tabX, expected
    ['every tab fits: never scrolls', 375, 300, 60, 200, 0],
    ['row plus inset exactly fills the window', 375, 364, 60, 280, 0],
    ['first tab goes back to the start', 375, 1000, 70, 11, 0],
    ['a middle tab is centred', 375, 1000, 75, 400, 261],
    ['the last tab stops at the end of the strip', 375, 1000, 89, 900, 636],
    ['centring just below the end', 375, 1000, 100, 762.5, 636],
  ])('%s', (_case, windowWidth, listWidth, tabWidth, tabX, expected) => {
    expect(tabScrollOffset({ windowWidth, listWidth, tabWidth, tabX })).toBe(expected);
  });
});

describe('SkillsetTabs', () => {
  it('shows "General" alone and selected when there are no skillsets', () => {
    render(<SkillsetTabs skillsets={[]} onSelectSkillset={jest.fn()} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'General', selected: true })).toBeTruthy();
  });

  it('title-cases the names after "General" and selects the matching tab', () => {
    render(
      <SkillsetTabs skillsets={SKILLSETS} selectedSkillsetID={7} onSelectSkillset={jest.fn()} />,
    );
    // Matching any character collects the texts in drawing order, so this checks the order of the
    // tabs as well as their casing.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'General',
      'Creative Writing',
      'Teamwork',
    ]);
    expect(screen.getByRole('tab', { name: 'Creative Writing', selected: false })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Teamwork', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'General', selected: false })).toBeTruthy();
  });

  it('places the bar under the selected tab when it is laid out, and reports it again', () => {
    const onSelect = jest.fn();
    render(
      <SkillsetTabs skillsets={SKILLSETS} selectedSkillsetID={7} onSelectSkillset={onSelect} />,
    );
    // "General" is not selected here, so its layout is only remembered: no bar move and no report.
    fireEvent(screen.getByRole('tab', { name: 'General' }), 'layout', layout(11, 60));
    expect(mockMoveTo).not.toHaveBeenCalled();

    fireEvent(screen.getByRole('tab', { name: 'Teamwork' }), 'layout', layout(250, 80));
    // The bar's place adds the strip's end inset: 250 + 11 = 261. No content size has arrived, so
    // the row counts as wide as the window; the offset is still 0 because the tab lies too near
    // the start to be centred.
    expect(mockMoveTo).toHaveBeenCalledWith(80, 261, 0);
    expect(onSelect).toHaveBeenCalledWith(7);
  });

  it('moves nothing when the selected id matches no tab', () => {
    const onSelect = jest.fn();
    render(
      <SkillsetTabs skillsets={SKILLSETS} selectedSkillsetID={99} onSelectSkillset={onSelect} />,
    );
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    // Layout alone reports nothing unless the tab is selected, so with an unknown id no tab ever
    // triggers a move.
    for (const tab of screen.getAllByRole('tab')) fireEvent(tab, 'layout', layout(11, 60));
    expect(mockMoveTo).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('scrolls, moves the bar and reports the id on a press, even of the selected tab', () => {
    const onSelect = jest.fn();
    const windowWidth = getWindowSize().width;
    const many = Array.from({ length: 12 }, (_, index) => ({
      id: index + 1,
      name: `Set ${index}`,
    }));
    render(<SkillsetTabs skillsets={many} onSelectSkillset={onSelect} />);
    // Content includes both end insets.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 2 * windowWidth + 22, 43);

    const last = screen.getByRole('tab', { name: 'Set 11' });
    fireEvent(last, 'layout', layout(2 * windowWidth - 90, 79));
    fireEvent.press(last);
    // The content size less both insets of 11 leaves a row of twice the window's width. The
    // largest offset is therefore 2 * windowWidth - windowWidth + 11, which the last tab reaches
    // before it could be centred.
    const end = windowWidth + 11;
    expect(scrollTo).toHaveBeenLastCalledWith({ x: end, animated: true });
    expect(mockMoveTo).toHaveBeenLastCalledWith(79, 2 * windowWidth - 79, end);
    expect(onSelect).toHaveBeenLastCalledWith(12);

    const general = screen.getByRole('tab', { name: 'General' });
    fireEvent(general, 'layout', layout(11, 60));
    // Laid out while selected: placed and reported without a press.
    expect(onSelect).toHaveBeenLastCalledWith(null);
    fireEvent.press(general);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    expect(mockMoveTo).toHaveBeenLastCalledWith(60, 22, 0);
    // Three reports: the press on the last tab, the layout of the selected "General", and the
    // press on it. The selection prop never changed, since the caller holds it.
    expect(onSelect).toHaveBeenCalledTimes(3);
    expect(onSelect).toHaveBeenLastCalledWith(null);
  });

  it('shows a renamed skillset at its next change of selection, and reports to the latest handler', () => {
    const first = jest.fn();
    const view = render(
      <SkillsetTabs skillsets={SKILLSETS} selectedSkillsetID={7} onSelectSkillset={first} />,
    );
    const renamed = [
      { id: 4, name: 'writing' },
      { id: 7, name: 'team spirit' },
    ];
    const latest = jest.fn();
    const redraw = (selected: number) =>
      view.rerender(
        <SkillsetTabs
          skillsets={renamed}
          selectedSkillsetID={selected}
          onSelectSkillset={latest}
        />,
      );
    // Tab 7 stays selected and tab 4 stays unselected, so neither changes state and both keep
    // their old names.
    redraw(7);
    expect(screen.getByRole('tab', { name: 'Creative Writing' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Teamwork', selected: true })).toBeTruthy();

    // Moving the selection from 7 to 4 flips both tabs, so both take their new names at once.
    redraw(4);
    const writing = screen.getByRole('tab', { name: 'Writing', selected: true });
    expect(screen.getByRole('tab', { name: 'Team Spirit', selected: false })).toBeTruthy();
    fireEvent(writing, 'layout', layout(90, 70));
    fireEvent.press(writing);
    expect(latest).toHaveBeenLastCalledWith(4);
    // The tabs are memoised, but a new handler gives them a new press callback, so nothing goes to
    // the old one.
    expect(first).not.toHaveBeenCalled();
  });

  it('lets the bar follow scrolling, exactly once a flick comes to rest', () => {
    render(<SkillsetTabs skillsets={SKILLSETS} onSelectSkillset={jest.fn()} />);
    const list = screen.UNSAFE_getByType(ScrollView);
    const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
    fireEvent.scroll(list, at(40));
    fireEvent(list, 'momentumScrollEnd', at(55));
    // Comparing the whole call list also fixes the argument counts: a plain scroll passes no
    // second argument, the end of a flick passes `true`.
    expect(mockHandleScroll.mock.calls).toEqual([[40], [55, true]]);
  });
});

describe('SkillsetTabs laid out right to left', () => {
  beforeEach(() => jest.replaceProperty(I18nManager, 'isRTL', true));

  it("places the bar by the tab's distance from the right end of the row", () => {
    const onSelect = jest.fn();
    render(
      <SkillsetTabs skillsets={SKILLSETS} selectedSkillsetID={4} onSelectSkillset={onSelect} />,
    );
    // A row 300 wide with insets of 11: "Creative Writing" 120 wide, its left edge at 100.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 322, 43);
    fireEvent(screen.getByRole('tab', { name: 'Creative Writing' }), 'layout', layout(100, 120));
    // The row is 322 - 22 = 300 wide, so the tab starts 300 - 100 - 120 = 80 from the right end,
    // and the inset makes it 91.
    expect(mockMoveTo).toHaveBeenLastCalledWith(120, 300 - 100 - 120 + 11, 0);
    expect(onSelect).toHaveBeenLastCalledWith(4);
  });

  it('places the bar again when the row takes its width after the tab', () => {
    render(<SkillsetTabs skillsets={SKILLSETS} onSelectSkillset={jest.fn()} />);
    // With no row width yet, this first placing measures against the window's width. The size
    // event then gives 300, and the remembered frame is placed again: 300 - 240 - 60 = 0 from the
    // start.
    fireEvent(screen.getByRole('tab', { name: 'General' }), 'layout', layout(240, 60));
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 322, 43);
    expect(mockMoveTo).toHaveBeenLastCalledWith(60, 0 + 11, 0);
  });

  it("scrolls to centre a far tab, the phones counting from the content's left edge", () => {
    const windowWidth = getWindowSize().width;
    const many = Array.from({ length: 12 }, (_, index) => ({
      id: index + 1,
      name: `Set ${index}`,
    }));
    render(<SkillsetTabs skillsets={many} onSelectSkillset={jest.fn()} />);
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 2 * windowWidth + 22, 43);
    // The last tab lies at the row's left end.
    const last = screen.getByRole('tab', { name: 'Set 11' });
    fireEvent(last, 'layout', layout(11, 79));
    fireEvent.press(last);
    // As far from the start as left to right, where the strip stops 11 short of its end.
    const end = windowWidth + 11;
    expect(mockMoveTo).toHaveBeenLastCalledWith(79, 2 * windowWidth - 79, end);
    // The content reaches windowWidth + 22 past the window. Counted from the left, an offset of
    // windowWidth + 11 from the start leaves 11.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 11, animated: true });
  });

  it('tells the bar how far the strip has scrolled from its start, at the right', () => {
    const windowWidth = getWindowSize().width;
    render(<SkillsetTabs skillsets={SKILLSETS} onSelectSkillset={jest.fn()} />);
    const at = (x: number) => ({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: windowWidth + 100, height: 43 },
        layoutMeasurement: { width: windowWidth, height: 43 },
      },
    });
    const list = screen.UNSAFE_getByType(ScrollView);
    fireEvent.scroll(list, at(100));
    fireEvent(list, 'momentumScrollEnd', at(40));
    // The content is 100 wider than the window, so position 100 is the start (0) and position 40
    // is 100 - 40 = 60 away from it.
    expect(mockHandleScroll.mock.calls).toEqual([[0], [60, true]]);
  });
});
