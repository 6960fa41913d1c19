import { expect, type Locator, type Page } from '@playwright/test';

import type { DemoServer } from './demoServer';
import { DEMO_PASSWORD } from './fixtures';
import { escapeRegExp, say, sayPatternSource } from './say';

export interface SeededSkill {
  id: number;
  name: string;
  points: number;
  max_points: number;
}

export interface SeededSkillset extends SeededSkill {
  color: string;
  skills: SeededSkill[];
}

export interface SeededProject {
  id: number;
  name: string;
  cover_url: string;
  total_points: number;
  skillsets: SeededSkillset[];
}

/** The projects of a member's group as the server sends them, read while the test runs. */
export async function groupProjects(
  server: DemoServer,
  email: string,
  groupID: number,
): Promise<SeededProject[]> {
  const token = await server.apiToken(email, DEMO_PASSWORD);
  return (await server.api<{ data: SeededProject[] }>(token, `/groups/${groupID}/projects`)).data;
}

/** The spoken name of a chart entry or strip item. */
export function entryName(
  entry: { name: string; points: number },
  otherPoints?: number | null,
): string {
  const own = say('chart_entry', { name: entry.name, count: entry.points });
  if (otherPoints === undefined) return own;
  return otherPoints === null
    ? say('chart_entry_uncompared', { entry: own })
    : say('chart_entry_compared', { entry: own, otherPoints });
}

export const strip = (page: Page) => page.getByTestId('skillset-strip');
export const stripItem = (page: Page, entry: { name: string; points: number }) =>
  strip(page).getByRole('button', { name: entryName(entry), exact: true });
export const radar = (page: Page) => page.getByTestId('radar-chart');
export const barChart = (page: Page) => page.getByTestId('bar-chart');
export const compareButton = (page: Page) => page.getByTestId('compare-button');
const CHARTS = { 'Radar chart': 'radar_chart', 'Bar chart': 'bar_chart' } as const;

/** The switch to a chart, named as in English. */
export const chartToggle = (page: Page, kind: keyof typeof CHARTS) =>
  page.getByRole('button', { name: say(CHARTS[kind]), exact: true });

/** A chart's button for an entry: named by what it opens, the entry's events. */
export const entryButton = (chart: Locator, name: string) =>
  chart.getByRole('button', { name: say('entry_events', { name }), exact: true });

/** The text of a chart's drawing: "Radar chart: " and its entries, where the values are said. */
export const chartSummary = (chart: Locator) => chart.getByTestId('chart-summary');

/** The entries a chart's summary says, in order. */
export async function summaryEntries(chart: Locator): Promise<string[]> {
  const summary = (await chartSummary(chart).getAttribute('aria-label')) ?? '';
  const kinds = Object.values(CHARTS)
    .map((id) => escapeRegExp(say(id)))
    .join('|');
  const before = new RegExp(
    `^${sayPatternSource('chart_entries', { chart: `(?:${kinds})`, entries: '' })}`,
  );
  return summary.replace(before, '').split('; ');
}

/** Waits until the chart says exactly these entries, with one button per entry. */
export async function expectEntries(chart: Locator, names: string[]): Promise<void> {
  await expect.poll(() => summaryEntries(chart)).toEqual(names);
  await expect(chart.getByRole('button')).toHaveCount(names.length);
}

/**
 * Where the highlighter sits against a strip item's name. The bar takes the name's width as
 * measured before the press; a selected name is drawn bolder, so it may be a little wider.
 */
export async function highlighterPlacement(page: Page, nameText: Locator) {
  const bar = await strip(page).getByTestId('highlighter').boundingBox();
  const name = await nameText.boundingBox();
  const band = await strip(page).boundingBox();
  if (!bar || !name || !band) throw new Error('strip not laid out');
  return {
    centreGap: Math.abs(bar.x + bar.width / 2 - (name.x + name.width / 2)),
    widthShare: bar.width / name.width,
    isInView: bar.y + bar.height <= band.y + band.height + 0.5,
  };
}
