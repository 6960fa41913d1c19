import type { Skill, Skillset } from '../../api/records';
import { strings } from '../../ui/strings/strings';

/** An entry of a chart: a skill of the selected skillset, or a skillset when none is selected. */
export type ChartEntry = Skill | Skillset;

/** What the charts read of a compared project's entry; no points when that project lacks it. */
export interface ComparedEntry {
  id: number;
  points: number | null;
}

interface SummaryItem {
  name: string;
  points: number;
  /** Absent without a comparison; null when the compared project has no such entry. */
  otherPoints?: number | null;
}

/** The spoken name of one entry, e.g. "Creative Writing, 120 points, compared 80". */
export function entryLabel({ name, points, otherPoints }: SummaryItem): string {
  const own = strings.chart_entry(name, points);
  if (otherPoints === undefined) return own;
  return otherPoints === null
    ? strings.chart_entry_uncompared(own)
    : strings.chart_entry_compared(own, otherPoints);
}

/** A text summary of a whole chart for screen readers. */
export function chartSummary(kind: string, items: SummaryItem[]): string {
  if (items.length === 0) return strings.chart_no_entries(kind);
  return strings.chart_entries(kind, items.map(entryLabel).join('; '));
}
