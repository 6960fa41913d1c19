import { useEffect, type RefObject } from 'react';

import { sidewaysStep } from './sidewaysKeys.web';

const UPRIGHT: Record<string, number> = { ArrowDown: 1, ArrowUp: -1 };

export function pressWithEnter(tab: HTMLElement): void {
  // The press handling answers Enter on any control, Space only on buttons.
  for (const type of ['keydown', 'keyup']) {
    tab.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true, cancelable: true }));
  }
}

/**
 * Keys of a tab list: arrows move focus from tab to tab (round the ends; Left and Right by the
 * reading direction), Home and End go to the first and last, Space chooses like Enter.
 */
export function useTabListKeys(ref: RefObject<unknown>): void {
  useEffect(() => {
    const list = ref.current;
    if (!(list instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
      const current = tabs.indexOf(event.target as HTMLElement);
      if (current < 0) return;
      let next: number | null = null;
      const step = sidewaysStep(event.key, list) ?? UPRIGHT[event.key];
      if (step !== undefined) next = (current + step + tabs.length) % tabs.length;
      else if (event.key === 'Home') next = 0;
      else if (event.key === 'End') next = tabs.length - 1;
      else if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        pressWithEnter(tabs[current]!);
        return;
      }
      if (next === null) return;
      event.preventDefault();
      tabs[next]!.focus();
      tabs[next]!.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    };
    list.addEventListener('keydown', onKeyDown);
    return () => list.removeEventListener('keydown', onKeyDown);
  }, [ref]);
}
