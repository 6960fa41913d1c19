import { tweenNumbers } from './numberTween';

/** A record whose `path` text a tween moves. */
export interface TweenedPath {
  path: string;
}

interface PathTweenOptions {
  duration: number;
  easing: (t: number) => number;
  /** Called after every step, once `path` holds the new text. */
  onStep?: () => void;
}

interface Tween {
  record: TweenedPath;
  target: string;
  interpolate: (t: number) => string;
  startedAt: number;
  options: PathTweenOptions;
}

// One loop drives every running tween, in the order they were started, so that tweens started
// together step in the same frame.
const running = new Map<TweenedPath, Tween>();
let frame: number | null = null;

function step(): void {
  frame = null;
  const now = performance.now();
  for (const tween of [...running.values()]) {
    if (running.get(tween.record) !== tween) continue;
    const { duration, easing, onStep } = tween.options;
    const elapsed = duration > 0 ? (now - tween.startedAt) / duration : 1;
    const done = elapsed >= 1;
    tween.record.path = done ? tween.target : tween.interpolate(easing(Math.max(0, elapsed)));
    if (done) running.delete(tween.record);
    onStep?.();
  }
  if (running.size > 0) frame = requestAnimationFrame(step);
}

/**
 * Moves the numbers of `record.path` towards those of `target`, pairwise and in order, on
 * animation frames. A new tween of the same record replaces the one that runs.
 */
export function startPathTween(record: TweenedPath, target: string, options: PathTweenOptions) {
  running.delete(record);
  running.set(record, {
    record,
    target,
    interpolate: tweenNumbers(record.path, target),
    startedAt: performance.now(),
    options,
  });
  if (frame === null) frame = requestAnimationFrame(step);
}

/** Stops the tweens of these records where they are. */
export function stopPathTweens(records: readonly TweenedPath[]): void {
  for (const record of records) running.delete(record);
  if (running.size === 0 && frame !== null) {
    cancelAnimationFrame(frame);
    frame = null;
  }
}
