import { useEffect, useRef, type RefObject } from 'react';

import type { GridMove } from './dateGrid.types';
import { sidewaysStep } from './sidewaysKeys.web';
import { pressWithEnter } from './tabListKeys.web';

export type { GridMove };

// The browser's month grid is one control: a grid whose days are reached with the arrow keys
// from a single Tab stop, the day that has focus.

// Left and Right go by the reading direction: the next day lies on the left in Arabic.
const MOVES: Record<string, GridMove> = {
  ArrowUp: 'previousWeek',
  ArrowDown: 'nextWeek',
  Home: 'weekStart',
  End: 'weekEnd',
  PageUp: 'previousMonth',
  PageDown: 'nextMonth',
};

/** The move a key makes in a grid laid out left to right or right to left, if any. */
export function moveOfKey(key: string, isRTL: boolean): GridMove | undefined {
  const step = sidewaysStep(key, isRTL);
  if (step === null) return MOVES[key];
  return step > 0 ? 'nextDay' : 'previousDay';
}

export const dateGridProps = (label: string) => ({ role: 'grid', 'aria-label': label }) as const;
export const dateGridRowProps = { role: 'row' } as const;
export const weekdayHeaderProps = (weekday: string) =>
  ({ role: 'columnheader', 'aria-label': weekday }) as const;

export const dayCellProps = (selected: boolean, isTabStop: boolean) =>
  ({ role: 'gridcell', 'aria-selected': selected, tabIndex: isTabStop ? 0 : -1 }) as const;

const CELL = '[role="gridcell"]';

/** Arrows, Home, End, Page Up and Page Down move focus through the days; Space chooses like Enter. */
export function useDateGridKeys(grid: RefObject<unknown>, onMove: (move: GridMove) => void): void {
  const latest = useRef(onMove);
  useEffect(() => {
    latest.current = onMove;
  });
  useEffect(() => {
    const element = grid.current;
    if (!(element instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const cell = event.target instanceof HTMLElement ? event.target.closest(CELL) : null;
      if (!(cell instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        pressWithEnter(cell);
        return;
      }
      const move = moveOfKey(event.key, getComputedStyle(element).direction === 'rtl');
      if (!move) return;
      event.preventDefault();
      latest.current(move);
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [grid]);
}

/** Puts focus on the day that is the grid's Tab stop. */
export function focusTabStop(grid: RefObject<unknown>): void {
  const element = grid.current;
  if (!(element instanceof HTMLElement)) return;
  element.querySelector<HTMLElement>(`${CELL}[tabindex="0"]`)?.focus();
}
