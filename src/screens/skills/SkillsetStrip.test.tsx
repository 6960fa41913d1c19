import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, ScrollView } from 'react-native';

import { Path } from '../../platform/svg';
import { getWindowSize } from '../../platform/windowSize';
import { colors } from '../../ui/theme/theme';
import { SkillsetStrip } from './SkillsetStrip';
import { skillset, solarGarden } from './skillsFixtures';

const highlighter = { moveTo: jest.fn(), handleScroll: jest.fn() };
/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only if
 * their names begin with mock, hence the second name.
 */
const mockHighlighter = highlighter;
jest.mock('../../ui/controls/Highlighter', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    Highlighter: forwardRef(function MockHighlighter(_props, ref) {
      // Gives the strip's ref the shared mocks. The variable is read when the component mounts, by
      // which time it has been set.
      useImperativeHandle(ref, () => mockHighlighter);
      return null;
    }),
  };
});

/**
 * Expected offsets are worked out from the window's width rather than written as fixed numbers.
 */
const W = getWindowSize().width;
const layout = (x: number, width = 100, y = 0) => ({
  nativeEvent: { layout: { x, y, width, height: 100 } },
});

function renderStrip(
  skillsets = solarGarden.skillsets,
  selectedSkillsetID: number | null = null,
  onSelectSkillset = jest.fn(),
) {
  const view = render(
    <SkillsetStrip
      skillsets={skillsets}
      selectedSkillsetID={selectedSkillsetID}
      onSelectSkillset={onSelectSkillset}
    />,
  );
  // The rendered ScrollView's own instance, whose scrollTo is a mock in the test environment.
  const list = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: jest.Mock };
  return { view, list, onSelectSkillset };
}

/** Lays the items out 100 wide, side by side, each name `nameWidth` wide and centred. */
function layOut(skillsets: { id: number }[], nameWidth: number, stripY = 230) {
  fireEvent(screen.getByTestId('skillset-strip'), 'layout', layout(0, W, stripY));
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', skillsets.length * 100, 100);
  // A name's x counts from its button and the button's x from the content, so the strip has to add
  // them: the sixth name, 61 wide, starts at 500 + 19.5 = 519.5. The extra 0.3 makes the width a
  // fraction, and the tests expect the next whole number, 62.
  skillsets.forEach((entry, index) => {
    fireEvent(
      screen.getByTestId(`skillset-name-${entry.id}`),
      'layout',
      layout((100 - nameWidth) / 2, nameWidth + 0.3),
    );
    fireEvent(screen.getAllByRole('button')[index]!, 'layout', layout(index * 100));
  });
  // Runs the timers waiting after the layout events, but not ones that those timers start in turn.
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  highlighter.moveTo.mockClear();
  highlighter.handleScroll.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * At 100 each these make a strip 1200 wide, so its furthest offset is 1200 - W.
 */
const many = Array.from({ length: 12 }, (_v, i) =>
  skillset(i + 1, `Skillset ${i + 1}`, '#e5487c', []),
);

describe('SkillsetStrip pressing', () => {
  it('centres the pressed name as far as the strip allows and moves the highlighter there', () => {
    const { list, onSelectSkillset } = renderStrip(many, 3);
    layOut(many, 61);
    fireEvent.press(screen.getByRole('button', { name: /^Skillset 6,/ }));

    // In a window 750 wide, for example, x is 519.5 and centring is 519.5 - 344 = 175.5, which
    // lies between 0 and the limit of 450 and is used as it is.
    const x = 500 + (100 - 61) / 2;
    const centring = x - (W - 62) / 2;
    const target = Math.max(0, Math.min(1200 - W, centring));
    expect(list.scrollTo).toHaveBeenLastCalledWith({ x: target, animated: true });
    // The name's width, its left edge, the offset the list is scrolling to, and whether the
    // pressed item was already selected; here 3 was.
    expect(highlighter.moveTo).toHaveBeenLastCalledWith(62, x, target, false);
    // 230 is the strip's y from its layout event, passed on so that the owner can scroll the page
    // to it.
    expect(onSelectSkillset).toHaveBeenLastCalledWith(6, 230);
  });

  it('scrolls only to the strip’s end for the last item and back to 0 for the first', () => {
    const { list } = renderStrip(many, null);
    layOut(many, 61);
    fireEvent.press(screen.getByRole('button', { name: /^Skillset 12,/ }));
    // At that same width, centring the last name would need 1119.5 - 344 = 775.5, beyond the limit
    // of 450; the first would need 19.5 - 344, below 0.
    expect(list.scrollTo).toHaveBeenLastCalledWith({ x: 1200 - W, animated: true });
    fireEvent.press(screen.getByRole('button', { name: /^Skillset 1,/ }));
    expect(list.scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('never scrolls when all items fit, and still moves the highlighter', () => {
    const { list } = renderStrip(solarGarden.skillsets, null);
    layOut(solarGarden.skillsets, 40);
    fireEvent.press(screen.getByRole('button', { name: /^Problem Solving,/ }));
    expect(list.scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    // Here 230 is the third name's left edge, 200 + 30, not the strip's y, which has the same
    // value.
    expect(highlighter.moveTo).toHaveBeenLastCalledWith(41, 230, 0, false);
  });

  it('reports the selected item pressed again, with the flag for the highlighter', () => {
    const { onSelectSkillset } = renderStrip(solarGarden.skillsets, 2);
    layOut(solarGarden.skillsets, 40);
    fireEvent.press(screen.getByRole('button', { name: /^Teamwork,/ }));
    expect(highlighter.moveTo).toHaveBeenLastCalledWith(41, 130, 0, true);
    expect(onSelectSkillset).toHaveBeenLastCalledWith(2, 230);
  });

  it('answers a press with the selection and handler of its latest draw', () => {
    const { view, onSelectSkillset: first } = renderStrip(solarGarden.skillsets, 1);
    layOut(solarGarden.skillsets, 40);
    const latest = jest.fn();
    // No layout events follow this redraw, so the positions measured before it must still serve
    // the press.
    view.rerender(
      <SkillsetStrip
        skillsets={solarGarden.skillsets}
        selectedSkillsetID={2}
        onSelectSkillset={latest}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: /^Teamwork,/ }));
    expect(highlighter.moveTo).toHaveBeenLastCalledWith(41, 130, 0, true);
    expect(latest).toHaveBeenLastCalledWith(2, 230);
    expect(first).not.toHaveBeenCalled();
  });

  it('redraws on a change of selection only the two items whose selection moves', () => {
    // One handler for both draws, which leaves the selection as the only prop that changes.
    const onSelectSkillset = jest.fn();
    const { view } = renderStrip(solarGarden.skillsets, 1, onSelectSkillset);
    // A host element keeps its props object when nothing above it redrew.
    const drawn = () => screen.getAllByRole('button').map((button) => button.props as object);
    const before = drawn();
    view.rerender(
      <SkillsetStrip
        skillsets={solarGarden.skillsets}
        selectedSkillsetID={2}
        onSelectSkillset={onSelectSkillset}
      />,
    );
    const redrawn = drawn().map((props, index) => props !== before[index]);
    // Item 1 loses the selection and item 2 gains it; the others must keep their very props
    // objects.
    expect(redrawn).toEqual(solarGarden.skillsets.map((entry) => entry.id <= 2));
  });

  it('hands every scroll report to the highlighter, with the end flag when a flick comes to rest', () => {
    renderStrip(many);
    const list = screen.UNSAFE_getByType(ScrollView);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 40, y: 0 } } });
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 55, y: 0 } } });
    // A plain report passes the offset alone, and only the end of the flick adds true.
    expect(highlighter.handleScroll.mock.calls).toEqual([[40], [55, true]]);
  });
});

describe('SkillsetStrip laid out right to left', () => {
  beforeEach(() => jest.replaceProperty(I18nManager, 'isRTL', true));

  /** Lays the items out from the right: the first one's left edge at the content's far end. */
  function layOutFromRight(skillsets: { id: number }[], nameWidth: number) {
    fireEvent(screen.getByTestId('skillset-strip'), 'layout', layout(0, W, 230));
    const width = skillsets.length * 100;
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', width, 100);
    skillsets.forEach((entry, index) => {
      fireEvent(
        screen.getByTestId(`skillset-name-${entry.id}`),
        'layout',
        layout((100 - nameWidth) / 2, nameWidth + 0.3),
      );
      // Of twelve items the first gets x 1100 and the last 0, while the names keep the same place
      // inside their buttons.
      fireEvent(screen.getAllByRole('button')[index]!, 'layout', layout(width - (index + 1) * 100));
    });
    act(() => jest.runOnlyPendingTimers());
  }

  it('places the bar and the scroll by the distance from the right, as left to right from the left', () => {
    const { list } = renderStrip(many, 3);
    layOutFromRight(many, 61);
    fireEvent.press(screen.getByRole('button', { name: /^Skillset 6,/ }));
    // The sixth item's name, 62 wide with its left edge at 600 + 19.5, counted from the right.
    const x = 1200 - (600 + (100 - 61) / 2) - 62;
    // In a window 750 wide x is 518.5 and target 174.5, so the list is sent to 450 - 174.5 = 275.5
    // from the left.
    const target = Math.max(0, Math.min(1200 - W, x - (W - 62) / 2));
    expect(highlighter.moveTo).toHaveBeenLastCalledWith(62, x, target, false);
    // Phones take the position from the content's left edge: the strip starts at its right end.
    expect(list.scrollTo).toHaveBeenLastCalledWith({ x: 1200 - W - target, animated: true });
  });
});

describe('SkillsetStrip items', () => {
  it('title-cases names and marks only the selected item', () => {
    renderStrip(solarGarden.skillsets, 1);
    expect(screen.getByText('Creative Writing')).toBeTruthy();
    const selected = screen.getByRole('button', { name: 'Creative Writing, 50 points' });
    expect(selected.props.accessibilityState).toMatchObject({ selected: true });
    expect(
      screen.getByRole('button', { name: /^Teamwork/ }).props.accessibilityState,
    ).toMatchObject({ selected: false });
  });

  it('redraws an item and its ring when its points change without a change of selection', () => {
    const { view } = renderStrip(solarGarden.skillsets, 1);
    // Only item 1 becomes a new object, and the selection stays at 1, so an item that redrew for
    // selection alone would still show 50.
    const refreshed = solarGarden.skillsets.map((entry) =>
      entry.id === 1 ? { ...entry, points: 150 } : entry,
    );
    view.rerender(
      <SkillsetStrip skillsets={refreshed} selectedSkillsetID={1} onSelectSkillset={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Creative Writing, 150 points' })).toBeTruthy();
    expect(screen.getByText('150')).toBeTruthy();
    // The ring's arc is picked by its test ID from all drawn paths; the results follow the items'
    // order.
    const arcs = screen
      .UNSAFE_getAllByType(Path)
      .filter((node) => node.props.testID === 'ring-arc');
    // 150 of 300 is half a ring: the arc ends at the far side of the circle.
    expect(arcs[0]!.props.d).toMatch(/A18,18 0 0 1 2,20$/);
    // The selection shows in the ring as well: the selected item's arc is coloured, the unselected
    // second one's is gray.
    expect(arcs[0]!.props.stroke).toBe('#e5487c');
    expect(arcs[1]!.props.stroke).toBe(colors.mediumGray);
  });
});
