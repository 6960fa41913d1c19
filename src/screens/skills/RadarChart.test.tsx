/*
 * Exercises the radar chart from outside: it renders data built by buildRadarData, moves fake time
 * forward and reads the outlines' path text, the labels and the spoken summary. Two module mocks
 * count draws in one shared object, which is not reset between tests, so a test has to compare
 * counts before and after. Covered are the morphs and their interruption, colours, presses,
 * accessibility and degenerate data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Path, Stop } from '../../platform/svg';
import { darkerShade, getOtherColor } from '../../ui/theme/colors';
import { colors } from '../../ui/theme/theme';
import { RadarChart } from './RadarChart';
import { buildRadarData, type RadarData } from './radarData';
import { skill, solarGarden } from './skillsFixtures';

// Counts the draws of the rings and of the labels (each label draws one text gap).
const mockDraws = { rings: 0, labels: 0 };
// Jest lifts this call above the imports and lets its factory refer to outside variables only if
// their names start with mock. The counter is touched only when a ring is drawn, by which time it
// exists.
jest.mock('../../platform/svg', () => {
  const actual = jest.requireActual('../../platform/svg');
  // React is required in here because the factory may not use the file's own imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    __esModule: true,
    Circle: (props: object) => {
      mockDraws.rings += 1;
      return createElement(actual.Circle, props);
    },
  };
});
jest.mock('../../ui/controls/TextGap', () => ({
  TextGap: () => {
    mockDraws.labels += 1;
    return null;
  },
}));

/**
 * The plot square is 0.87 of this, rounded to 339; less 50 and halved, the outer ring has radius
 * 144.5.
 */
const WIDTH = 390;
const entries = [skill(1, 'Storytelling', 30), skill(2, 'Poetry', 15), skill(3, 'Editing', 30)];
/**
 * Matched to the entries by index, not by name.
 */
const compared = [{ points: 15 }, { points: 30 }, { points: 0 }];

// The drawing is hidden from assistive technology; the chart's summary speaks for it.
const hidden = { includeHiddenElements: true };
/** The props a drawing element was given, before they are turned into native values. */
function drawn(testID: string): Record<string, unknown> | undefined {
  // Searches by component type, as the host element would carry converted colours instead of the
  // texts passed in.
  return screen.UNSAFE_getAllByType(Path).find((node) => node.props.testID === testID)?.props;
}
const mainPath = () => screen.getByTestId('radar-main-outline', hidden).props.d as string;
/**
 * Undefined when no comparison is drawn, in spite of the cast; the main path's lookup throws
 * instead.
 */
const comparisonPath = () =>
  screen.queryByTestId('radar-comparison-outline', hidden)?.props.d as string;
const numbers = (path: string) => path.match(/-?\d+(\.\d+)?/g)!.map(Number);
/**
 * Distance of the path's first point from the origin, which is the chart's centre. Passing one
 * piece of a path split at L measures that piece's point.
 */
const radius = (path: string) => {
  const [x, y] = numbers(path);
  return Math.hypot(x!, y!);
};

/**
 * Runs inside act so that the redraws caused by the tween frames are done before the next check.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function chart(data: RadarData, onSelectSkill = jest.fn()) {
  return <RadarChart width={WIDTH} data={data} onSelectSkill={onSelectSkill} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RadarChart', () => {
  it('draws one outline without a comparison, at once and unpadded', () => {
    render(chart(buildRadarData(entries, undefined, undefined)));
    expect(screen.queryByTestId('radar-comparison-outline', hidden)).toBeNull();
    // Three points make three pieces; padding comes only with a morph, and the first draw has
    // none.
    expect(mainPath().split('L')).toHaveLength(3);
    // The first entry, at the maximum, lies on the outer ring.
    expect(radius(mainPath())).toBeCloseTo((Math.round(0.87 * WIDTH) - 50) / 2, 1);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('grows the first comparison out of the centre in 0.8 s', () => {
    const view = render(chart(buildRadarData(entries, undefined, undefined)));
    view.rerender(chart(buildRadarData(entries, compared, undefined)));
    // Before any frame has run, the comparison sits in the centre with all coordinates zero.
    expect(numbers(comparisonPath()).every((n) => n === 0)).toBe(true);

    advance(400);
    const halfway = radius(comparisonPath().split('L')[1]!);
    // 900 ms in total, past the 800 ms of the morph, so that its last frame has surely run.
    advance(500);
    const end = comparisonPath();
    expect(end.split('L')).toHaveLength(11);
    // Piece 1 belongs to the second entry, whose compared value is 30.
    const full = radius(end.split('L')[1]!);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(full);
    // Cubic in-out has covered half the way at half the time.
    expect(halfway / full).toBeCloseTo(0.5, 1);
  });

  it('drops the comparison at once when it ends while the main outline morphs', () => {
    const view = render(chart(buildRadarData(entries, compared, undefined)));
    expect(comparisonPath()).toBeDefined();
    const before = mainPath();
    view.rerender(chart(buildRadarData(entries, undefined, undefined)));
    expect(screen.queryByTestId('radar-comparison-outline', hidden)).toBeNull();
    advance(900);
    // Same shape, now padded to 11 pieces.
    expect(mainPath().startsWith(before.slice(0, -1))).toBe(true);
    expect(mainPath().split('L')).toHaveLength(11);
  });

  it('morphs from the displayed outline to new values, ending exactly on them', () => {
    const view = render(chart(buildRadarData(entries, undefined, undefined)));
    const start = numbers(mainPath());
    const lower = entries.map((entry) => ({ ...entry, points: 0 }));
    view.rerender(chart(buildRadarData(lower, undefined, undefined)));
    // A fifth of the 800 ms: cubic in-out has then covered 4 × 0.2³, about 3 percent, so the top
    // point has only just begun to sink towards 0.
    advance(16 * 10);
    const during = numbers(mainPath());
    // Up is negative: the first entry lies above the centre and its y rises to 0.
    expect(during[1]).toBeLessThan(0);
    expect(during[1]).toBeGreaterThan(start[1]!);
    advance(800);
    expect(numbers(mainPath()).every((n) => n === 0)).toBe(true);
  });

  it('stops its tweens when it goes away', () => {
    // Spies on the fake clock's version, which is already installed here, and is restored before
    // the real timers return.
    const onStep = jest.spyOn(global, 'requestAnimationFrame');
    const view = render(chart(buildRadarData(entries, undefined, undefined)));
    view.rerender(chart(buildRadarData(entries, compared, undefined)));
    advance(100);
    view.unmount();
    const frames = onStep.mock.calls.length;
    advance(800);
    // Allows one further request around the unmount, but not a loop that keeps asking for frames.
    expect(onStep.mock.calls.length).toBeLessThanOrEqual(frames + 1);
    onStep.mockRestore();
  });

  it('reports the entry at the label’s index: a skillset when the entries are skillsets', () => {
    const onSelectSkill = jest.fn();
    const view = render(chart(buildRadarData(entries, compared, undefined), onSelectSkill));
    fireEvent.press(screen.getByRole('button', { name: 'Poetry events' }));
    expect(onSelectSkill).toHaveBeenLastCalledWith(entries[1]);

    const skillsets = solarGarden.skillsets;
    // The handler stays the same function across draws, so this press shows that it reads the
    // latest data and not the first.
    view.rerender(chart(buildRadarData(skillsets, undefined, undefined), onSelectSkill));
    fireEvent.press(screen.getByRole('button', { name: 'Teamwork events' }));
    expect(onSelectSkill).toHaveBeenLastCalledWith(skillsets[1]);
  });

  it('draws a compared entry without a value at the centre and says it has none', () => {
    // A comparison present at the first draw is in place at once, so no time has to pass here.
    // Null and 0 share the centre; only the summary tells them apart.
    render(
      chart(buildRadarData(entries, [{ points: null }, { points: 30 }, { points: 0 }], undefined)),
    );
    expect(radius(comparisonPath().split('L')[0]!)).toBe(0);
    expect(radius(comparisonPath().split('L')[1]!)).toBeGreaterThan(0);
    expect(screen.getByTestId('chart-summary').props.accessibilityLabel).toBe(
      'Radar chart: Storytelling, 30 points, no compared value; Poetry, 15 points, compared 30; ' +
        'Editing, 30 points, compared 0',
    );
  });

  it('says the values once, in the drawing’s summary, and names each label by what it opens', () => {
    render(chart(buildRadarData(entries, undefined, undefined)));
    expect(screen.getByRole('image')).toHaveProp(
      'accessibilityLabel',
      'Radar chart: Storytelling, 30 points; Poetry, 15 points; Editing, 30 points',
    );
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Storytelling events',
      'Poetry events',
      'Editing events',
    ]);
    // The value is drawn but hidden from assistive technology, and queries skip hidden elements by
    // default.
    expect(screen.queryByText('30')).toBeNull();
  });

  it('runs the gradient from the chart colour to its darker shade, theme blue without one', () => {
    const stops = () => screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor);
    const view = render(chart(buildRadarData(entries, compared, undefined)));
    expect(stops()).toEqual([colors.blue, darkerShade(colors.blue)]);
    expect(drawn('radar-comparison-outline')?.fill).toBe(colors.comparisonBlue);
    view.rerender(chart(buildRadarData(entries, compared, '#e5487c')));
    expect(stops()).toEqual(['#e5487c', darkerShade('#e5487c')]);
  });

  it('colours the comparison with the other colour at 40 % of a skillset colour', () => {
    render(chart(buildRadarData(entries, compared, '#e5487c')));
    expect(drawn('radar-comparison-outline')).toMatchObject({
      fill: getOtherColor('#e5487c', 0.4),
      stroke: getOtherColor('#e5487c', 0.4),
    });
  });

  it('redraws only the label whose value changed when only values change, not axes or rings', () => {
    const view = render(chart(buildRadarData(entries, undefined, undefined)));
    // A copy, because the mocks keep counting in the original object.
    const before = { ...mockDraws };
    // Only Poetry changes, from 15 to 16, so one label may redraw while the outline's frames touch
    // neither labels nor rings.
    const onePointMore = entries.map((entry, i) => (i === 1 ? { ...entry, points: 16 } : entry));
    view.rerender(chart(buildRadarData(onePointMore, undefined, undefined)));
    advance(900);
    expect(mockDraws.rings - before.rings).toBe(0);
    expect(mockDraws.labels - before.labels).toBe(1);
    expect(screen.getByTestId('chart-summary').props.accessibilityLabel).toContain(
      'Poetry, 16 points',
    );
    expect(screen.getByText('16', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws an empty list and a maximum of 0 without NaN', () => {
    const flat = entries.map((entry) => ({ ...entry, max_points: 0 }));
    const view = render(chart(buildRadarData([], undefined, undefined)));
    expect(mainPath()).not.toMatch(/NaN/);
    // One compared value for three entries also covers a comparison list that is too short.
    view.rerender(chart(buildRadarData(flat, [{ points: 3 }], undefined)));
    advance(900);
    expect(mainPath()).not.toMatch(/NaN/);
    expect(comparisonPath()).not.toMatch(/NaN/);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});

describe('a morph that is interrupted', () => {
  it('starts the next morph from what is displayed, and the first no longer affects it', () => {
    const view = render(chart(buildRadarData(entries, undefined, undefined)));
    const zero = entries.map((entry) => ({ ...entry, points: 0 }));
    view.rerender(chart(buildRadarData(zero, undefined, undefined)));
    // Half the time, so the outline is about halfway to the centre when it is turned round.
    advance(400);
    let previous = radius(mainPath());
    view.rerender(chart(buildRadarData(entries, undefined, undefined)));
    // The first morph would have reached the centre 400 ms from now: the outline only grows.
    for (let step = 0; step < 60; step += 1) {
      advance(16);
      const now = radius(mainPath());
      // The 0.01 leaves room for rounding in the path's numbers.
      expect(now).toBeGreaterThanOrEqual(previous - 0.01);
      previous = now;
    }
    expect(previous).toBeCloseTo((Math.round(0.87 * WIDTH) - 50) / 2, 1);
  });
});
