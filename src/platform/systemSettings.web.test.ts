/** @jest-environment jsdom */

import { watchMoreContrast } from './contrastSetting.web';
import { watchReduceMotion } from './motionSetting.web';

type Listener = (event: { matches: boolean }) => void;

/**
 * Puts a fake `matchMedia` on the window that hands out the same query object whatever it is
 * asked. `matches` keeps its starting value: `change` merely calls the listeners, so a watcher has
 * to take the new value from the event.
 */
function fakeMedia(matches: boolean) {
  const listeners = new Set<Listener>();
  const query = {
    matches,
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  };
  const matchMedia = jest.fn(() => query);
  // `configurable` lets the next row of the table define the property again; without it the second
  // definition would throw.
  Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
  return {
    matchMedia,
    change: (next: boolean) => listeners.forEach((listener) => listener({ matches: next })),
    listenerCount: () => listeners.size,
  };
}

describe.each([
  ['watchMoreContrast', watchMoreContrast, '(prefers-contrast: more)'],
  ['watchReduceMotion', watchReduceMotion, '(prefers-reduced-motion: reduce)'],
])('%s in the browser', (_name, watch, mediaQuery) => {
  it('reports the current preference, each change, and nothing once stopped', () => {
    const media = fakeMedia(true);
    const onChange = jest.fn();
    const stop = watch(onChange);
    expect(media.matchMedia).toHaveBeenCalledWith(mediaQuery);
    // One call already, before any change: the starting value is reported while `watch` itself
    // runs.
    expect(onChange.mock.calls).toEqual([[true]]);

    media.change(false);
    expect(onChange.mock.calls).toEqual([[true], [false]]);

    stop();
    expect(media.listenerCount()).toBe(0);
  });
});
