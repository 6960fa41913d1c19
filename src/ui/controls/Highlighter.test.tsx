/*
 * Checks where the bar stands, how far it is stretched and when it moves, by calling its handle
 * and reading the animated style in between. A typical test renders a bar, makes a move or scroll
 * report inside `act`, lets the fake clock run and compares the style with `base`, which repeats
 * the component's own arithmetic. Timing is tested as much as position: a move blocks scroll
 * reports for 300 or 500 ms, and a follow takes 150 ms, so the order of calls and waits decides
 * each result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { I18nManager, StyleSheet } from 'react-native';

import { Highlighter, type HighlighterHandle } from './Highlighter';
import { colors } from '../theme/theme';

// Drive the bar from JavaScript so that fake timers move it.
jest.mock('../theme/animation', () => ({
  ...jest.requireActual('../theme/animation'),
  useNativeDriver: false,
}));

function renderBar(props: { canHide?: boolean; bgColor?: string } = {}) {
  const ref = createRef<HighlighterHandle>();
  const view = render(<Highlighter ref={ref} {...props} />);
  // Read at call time, because the ref is filled only once the bar has mounted; the `!` relies on
  // that.
  const handle = () => ref.current!;
  return { handle, view };
}

function bar() {
  const style = StyleSheet.flatten(screen.getByTestId('highlighter').props.style);
  // Picked out by position, so this must keep the order of the `transform` array in the component;
  // a reordering there would leave these fields undefined.
  const [translate, scale, drop] = style.transform as [
    { translateX: number },
    { scaleX: number },
    { translateY: number },
  ];
  return {
    x: translate.translateX,
    scale: scale.scaleX,
    y: drop.translateY,
    color: style.backgroundColor,
  };
}

/**
 * Successive calls add up: 299 and then 1 just reaches a 300 ms timer.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** The bar's move for a text `w` wide at `x` in content scrolled to `s`. */
const base = (w: number, x: number, s: number) => x - (50 - w) / 2 - s;

// Installed before the bar is rendered, so that the handle's timeouts and the animation frames
// both run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Highlighter that can hide', () => {
  it('starts out of sight and rises under the first selection in 300 ms', () => {
    const { handle } = renderBar({ canHide: true });
    expect(bar()).toMatchObject({ x: -50, scale: 1, y: 5 });

    // For a text 80 wide at 100, scrolled by 20: 100 - (50 - 80) / 2 - 20 = 95, and the stretch is
    // 80 / 50 = 1.6.
    act(() => handle().moveTo(80, 100, 20, false));
    // It jumps while hidden, then rises.
    expect(bar()).toMatchObject({ x: base(80, 100, 20), scale: 1.6, y: 5 });
    advance(150);
    expect(bar().y).toBeCloseTo(2.5, 1);
    advance(150);
    expect(bar()).toMatchObject({ x: base(80, 100, 20), scale: 1.6, y: 0 });
  });

  it('slides and stretches to another item over 500 ms, staying in view', () => {
    const { handle } = renderBar({ canHide: true });
    act(() => handle().moveTo(40, 30, 0, false));
    advance(300);

    act(() => handle().moveTo(60, 200, 50, false));
    advance(250);
    // Half the time is half the way, as the easing is symmetric: x goes from 25 to 155 and stands
    // near 90, the scale near 1.
    const halfway = bar();
    expect(halfway.x).toBeCloseTo((base(40, 30, 0) + base(60, 200, 50)) / 2, 0);
    expect(halfway.scale).toBeCloseTo((0.8 + 1.2) / 2, 2);
    expect(halfway.y).toBe(0);
    advance(250);
    expect(bar()).toMatchObject({ x: base(60, 200, 50), scale: 1.2, y: 0 });
  });

  it('drops out of sight in 300 ms when the selected item is pressed, and shows again after', () => {
    const { handle } = renderBar({ canHide: true });
    act(() => handle().moveTo(40, 30, 0, false));
    advance(300);

    // Pressing again while raised changes only the height. It also marks the bar as lowered, which
    // is why the next move jumps at once instead of sliding for 500 ms.
    act(() => handle().moveTo(40, 30, 0, true));
    expect(bar()).toMatchObject({ x: base(40, 30, 0), y: 0 });
    advance(300);
    expect(bar()).toMatchObject({ x: base(40, 30, 0), scale: 0.8, y: 5 });

    act(() => handle().moveTo(70, 120, 10, false));
    expect(bar()).toMatchObject({ x: base(70, 120, 10), scale: 1.4, y: 5 });
    advance(300);
    expect(bar().y).toBe(0);
  });
});

describe('Highlighter that never hides', () => {
  it('starts at the left, in view, and moves over 500 ms on every call', () => {
    const { handle } = renderBar();
    expect(bar()).toMatchObject({ x: -50, scale: 1, y: 0 });

    // With nothing to hide, even the first move slides, so x is still -50 right after the call.
    act(() => handle().moveTo(60, 11, 0));
    expect(bar().x).toBe(-50);
    advance(500);
    expect(bar()).toMatchObject({ x: base(60, 11, 0), scale: 1.2, y: 0 });

    act(() => handle().moveTo(90, 300, 120));
    advance(500);
    expect(bar()).toMatchObject({ x: base(90, 300, 120), scale: 1.8, y: 0 });
  });

  it('leaves the bar in place on a repeated press and stays blocked until a flick ends', () => {
    const { handle } = renderBar();
    act(() => handle().moveTo(60, 11, 0));
    advance(500);

    // This call returns before it sets a timer. Waiting 1000 ms therefore does not lift the block,
    // and the plain report of 40 below is dropped.
    act(() => handle().moveTo(60, 11, 0, true));
    advance(1000);
    expect(bar().x).toBe(base(60, 11, 0));
    act(() => handle().handleScroll(40));
    advance(150);
    expect(bar().x).toBe(base(60, 11, 0));

    // The ended flick lifts the block itself and is followed: 16 - 40 = -24.
    act(() => handle().handleScroll(40, true));
    advance(150);
    expect(bar().x).toBe(base(60, 11, 0) - 40);
  });

  it('is drawn once: a later colour is not taken up', () => {
    // The first inputs are kept in state that is never set again, so new props on the same bar
    // change nothing here.
    const { view } = renderBar({ bgColor: colors.white });
    view.rerender(<Highlighter bgColor={colors.red} canHide />);
    expect(bar().color).toBe(colors.white);
  });
});

describe('Highlighter following the scroll', () => {
  it('ignores reports while a move runs, then follows 150 ms behind', () => {
    const { handle } = renderBar({ canHide: true });
    act(() => handle().moveTo(50, 100, 30, false));
    // The target is 100 - 0 - 30 = 70; the hidden bar jumps there at once, so a followed report
    // would show as a shift away from it.
    const target = base(50, 100, 30);

    // The strip's own animated scroll reports offsets on its way to 30.
    act(() => handle().handleScroll(10));
    advance(299);
    expect(bar().x).toBe(target);

    advance(1);
    // The block has just ended at 300 ms. Offsets count from the 30 the move was reckoned with, so
    // 70 takes the bar to 70 - 70 + 30 = 30.
    act(() => handle().handleScroll(70));
    advance(75);
    const midway = bar().x;
    expect(midway).toBeLessThan(target);
    expect(midway).toBeGreaterThan(target - 40);
    advance(75);
    expect(bar().x).toBe(target - 70 + 30);
  });

  it('lets a flick that came to rest through even while blocked', () => {
    const { handle } = renderBar({ canHide: true });
    act(() => handle().moveTo(50, 100, 0, false));
    // The rise has only begun, but it runs on another value, so following sideways to 100 - 25 =
    // 75 does not disturb it.
    act(() => handle().handleScroll(25, true));
    advance(150);
    expect(bar().x).toBe(base(50, 100, 0) - 25);
  });

  it('stops a running follow and starts the next from where the bar is', () => {
    const { handle } = renderBar({ canHide: true });
    act(() => handle().moveTo(50, 100, 0, false));
    advance(300);
    act(() => handle().handleScroll(100));
    advance(50);
    // The first follow was heading for 0 and is cut off after 50 ms; this one leads back to 100,
    // with no jump in between.
    act(() => handle().handleScroll(0));
    advance(150);
    expect(bar().x).toBe(base(50, 100, 0));
  });

  it('is unblocked early by the timer of an earlier move', () => {
    const { handle } = renderBar({ canHide: true });
    act(() => handle().moveTo(50, 100, 0, false));
    advance(200);
    // A second move blocks for 500 ms, but the first move's timer fires 100 ms later.
    act(() => handle().moveTo(50, 200, 0, false));
    advance(100);
    // Accepted at 300 ms, though the second move alone would block until 700. It stops the slide
    // and heads for 200 - 20 = 180.
    act(() => handle().handleScroll(20));
    advance(150);
    expect(bar().x).toBe(base(50, 200, 0) - 20);
  });
});

describe('Highlighter laid out right to left', () => {
  // Set before rendering, because the starting x is taken from the direction at the first draw.
  beforeEach(() => jest.replaceProperty(I18nManager, 'isRTL', true));

  it("stands at the strip's right edge and moves leftwards by what moves it towards the end", () => {
    const { handle } = renderBar();
    const style = StyleSheet.flatten(screen.getByTestId('highlighter').props.style);
    // `start` puts the bar at the right edge by layout; the transform is not mirrored by layout,
    // so the component turns the sign of x itself.
    expect(style).toMatchObject({ start: 0 });
    expect(style).not.toHaveProperty('left');
    expect(bar().x).toBe(50);

    act(() => handle().moveTo(60, 11, 0));
    advance(500);
    expect(bar()).toMatchObject({ x: -base(60, 11, 0), scale: 1.2 });

    // Scrolling towards the end carries the content, and the bar, back to the right.
    act(() => handle().handleScroll(40, true));
    advance(150);
    expect(bar().x).toBe(-(base(60, 11, 0) - 40));
  });

  it('jumps while hidden and rises under the item, mirrored', () => {
    const { handle } = renderBar({ canHide: true });
    act(() => handle().moveTo(80, 100, 20, false));
    advance(300);
    expect(bar()).toMatchObject({ x: -base(80, 100, 20), scale: 1.6, y: 0 });
  });
});
