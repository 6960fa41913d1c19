import type { RefObject } from 'react';
import type { AccessibilityProps } from 'react-native';

import type { GridMove } from './dateGrid.types';

export type { GridMove };

// Phones keep one button per day: the screen reader moves from day to day with its own gestures.

export const dateGridProps = (_label: string): AccessibilityProps => ({});
export const dateGridRowProps: AccessibilityProps = {};
export const weekdayHeaderProps = (_weekday: string): AccessibilityProps => ({});

export const dayCellProps = (selected: boolean, _isTabStop: boolean): AccessibilityProps => ({
  accessibilityRole: 'button',
  accessibilityState: { selected },
});

export function useDateGridKeys(
  _grid: RefObject<unknown>,
  _onMove: (move: GridMove) => void,
): void {}

export function focusTabStop(_grid: RefObject<unknown>): void {}
