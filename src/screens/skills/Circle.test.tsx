/*
 * Checks the score ring by the path text given to its arc, and the two helpers from ringArc
 * directly. A width of 40 gives centre 20 and radius 18, which is where the numbers in the
 * expected paths come from.
 */
import { render, screen } from '@testing-library/react-native';

import { Path } from '../../platform/svg';
import { Circle } from './Circle';
import { arcPath, ringFill } from './ringArc';

/**
 * Gives undefined when no arc is drawn, so a test can check for its absence.
 */
const arc = () =>
  screen.UNSAFE_queryAllByType(Path).find((node) => node.props.testID === 'ring-arc');

describe('Circle', () => {
  // 75 of 300 is a quarter turn, from (38,20) to (20,38). A full ring takes two half arcs, because
  // an SVG arc that ends where it starts draws nothing; 450 is capped to that same ring.
  it.each([
    [0, null],
    [75, 'M38,20A18,18 0 0 1 20,38'],
    [300, 'M38,20A18,18 0 1 1 2,20A18,18 0 1 1 38,20'],
    [450, 'M38,20A18,18 0 1 1 2,20A18,18 0 1 1 38,20'],
  ])('draws %d of 300 points as the arc %s', (score, path) => {
    render(<Circle width={40} height={40} maxScore={300} score={score} />);
    expect(arc()?.props.d ?? null).toBe(path);
  });

  it('draws only the track for a maximum of 0', () => {
    render(<Circle width={40} height={40} maxScore={0} score={20} />);
    expect(arc()).toBeUndefined();
  });

  it('takes up a new score at once', () => {
    const view = render(<Circle width={40} height={40} maxScore={300} score={0} />);
    view.rerender(<Circle width={40} height={40} maxScore={300} score={75} />);
    expect(arc()?.props.d).toBe('M38,20A18,18 0 0 1 20,38');
  });
});

describe('ring arithmetic', () => {
  it('keeps the share between 0 and 100', () => {
    expect([ringFill(150, 300), ringFill(-1, 300), ringFill(900, 300), ringFill(5, 0)]).toEqual([
      50, 0, 100, 0,
    ]);
  });

  it('uses the large arc beyond half a turn', () => {
    expect(arcPath(20, 20, 18, 270)).toBe('M38,20A18,18 0 1 1 20,2');
  });
});
