import { startPathTween, stopPathTweens } from './pathTween';

const linear = (t: number) => t;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('path tween', () => {
  it('moves the numbers pairwise and in order with the easing, calling back on every step', () => {
    const record = { path: 'M0,0L10,20Z' };
    const steps: string[] = [];
    startPathTween(record, 'M100,50L-10,20Z', {
      duration: 800,
      easing: (t) => t * t,
      onStep: () => steps.push(record.path),
    });
    jest.advanceTimersByTime(400);
    const [x0, y0, x1] = record.path.match(/-?[\d.]+/g)!.map(Number);
    // Halfway through the time, a quadratic easing has covered a quarter of the way.
    expect(x0).toBeCloseTo(25, 0);
    expect(y0).toBeCloseTo(12.5, 0);
    expect(x1).toBeCloseTo(5, 0);
    jest.advanceTimersByTime(500);
    expect(record.path).toBe('M100,50L-10,20Z');
    expect(steps.length).toBeGreaterThan(20);
    expect(steps.at(-1)).toBe('M100,50L-10,20Z');
    // Ended: no more steps.
    const count = steps.length;
    jest.advanceTimersByTime(500);
    expect(steps).toHaveLength(count);
  });

  it('takes numbers of the target that have no counterpart as they are', () => {
    const record = { path: 'M0,0Z' };
    startPathTween(record, 'M10,10L20,20L30,30Z', { duration: 100, easing: linear });
    jest.advanceTimersByTime(48);
    expect(record.path).toMatch(/^M[\d.]+,[\d.]+L20,20L30,30Z$/);
  });

  it('stops where it is, and a new tween of a record replaces the running one', () => {
    const stopped = { path: 'M0,0Z' };
    const replaced = { path: 'M0,0Z' };
    const onStep = jest.fn();
    startPathTween(stopped, 'M100,100Z', { duration: 800, easing: linear, onStep });
    startPathTween(replaced, 'M100,100Z', { duration: 800, easing: linear });
    jest.advanceTimersByTime(400);
    stopPathTweens([stopped]);
    const where = stopped.path;
    const calls = onStep.mock.calls.length;

    startPathTween(replaced, 'M0,0Z', { duration: 800, easing: linear });
    jest.advanceTimersByTime(1000);
    expect(stopped.path).toBe(where);
    expect(onStep).toHaveBeenCalledTimes(calls);
    expect(replaced.path).toBe('M0,0Z');
  });
});
