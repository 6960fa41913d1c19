import { expect, type Page } from '@playwright/test';

import { adaGroup, dayCell, dayOf, openCalendar } from './calendar';
import type { DemoServer } from './demoServer';
import { skillsetTab } from './ranking';
import { palestWithEvent } from './screenTour';

/** Relative luminance of an "rgb(r, g, b)" colour as the browser reports it, as WCAG defines it. */
function luminance(rgb: string): number {
  const channels = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => Number(c) / 255);
  if (channels.length < 3) throw new Error(`not an rgb colour: ${rgb}`);
  const [red, green, blue] = channels.map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  ) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

function contrast(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * Selects, on the calendar, a day of the palest skillset's, in that skillset's colours, and
 * gives the contrast of the day's number on its selection circle as the browser draws them.
 */
export async function selectedDayContrast(page: Page, server: DemoServer): Promise<number> {
  const { events, skillsets } = await adaGroup(server);
  const { skillset, event } = palestWithEvent(skillsets, events);
  await openCalendar(page);
  await skillsetTab(page, skillset.name).click();
  const cell = dayCell(page, dayOf(event.start_time));
  await cell.click();
  const circle = cell.getByTestId('selection-circle');
  await expect(circle).toBeVisible();
  const number = cell.getByText(String(dayOf(event.start_time).getDate()), { exact: true });
  const [text, fill] = await Promise.all([
    number.evaluate((element) => getComputedStyle(element).color),
    circle.evaluate((element) => getComputedStyle(element).backgroundColor),
  ]);
  return contrast(text, fill);
}
