import type { Locator, Page } from '@playwright/test';

import { dayCell, openCalendar } from './support/calendar';
import { ADA, expect, test } from './support/fixtures';
import { journeyToday } from './support/journeyDates';
import { signInToHome, tab, tabTo } from './support/journeys';
import { whenCardsShown } from './support/rewardCards';
import { countPattern, say, sayPattern, sayPatternSource } from './support/say';
import { whenStill } from './support/screenTour';
import {
  barChart,
  chartToggle,
  compareButton,
  highlighterPlacement,
  strip,
} from './support/skills';

interface Box {
  left: number;
  right: number;
  centre: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not laid out`);
  return { left: box.x, right: box.x + box.width, centre: box.x + box.width / 2 };
}

/** Which half of the window a box's centre lies in. */
async function sideOf(page: Page, locator: Locator): Promise<'left' | 'right'> {
  const { centre } = await boxOf(locator);
  return centre < page.viewportSize()!.width / 2 ? 'left' : 'right';
}

/** Whether `first` lies before `second` in the reading direction. */
async function readsBefore(first: Locator, second: Locator, rtl: boolean): Promise<boolean> {
  const [a, b] = [await boxOf(first), await boxOf(second)];
  return rtl ? a.centre > b.centre : a.centre < b.centre;
}

/** Waits until a strip's highlighter has come to rest centred under the item. */
async function expectBarUnder(stripBox: Locator, item: Locator): Promise<void> {
  const bar = stripBox.getByTestId('highlighter');
  await expect
    .poll(async () => Math.abs((await boxOf(bar)).centre - (await boxOf(item)).centre))
    .toBeLessThan(2);
}

const addDays = (day: Date, count: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);

// The same checks in both directions: every box that English has on the left, Arabic has on the
// right. The controls are found by their names in the browser's language.
for (const { locale, lang, dir } of [
  { locale: 'en-US', lang: 'en', dir: 'ltr' },
  { locale: 'ar', lang: 'ar', dir: 'rtl' },
] as const) {
  const rtl = dir === 'rtl';
  const start = rtl ? 'right' : 'left';
  const end = rtl ? 'left' : 'right';

  test.describe(`with the browser in ${locale}`, () => {
    test.use({ locale });

    test(`the page reads ${dir}: bars, tabs, strip, charts and rows start on the ${start}`, async ({
      app,
    }) => {
      await expect(app.locator('html')).toHaveAttribute('dir', dir);
      await expect(app.locator('html')).toHaveAttribute('lang', lang);
      await signInToHome(app, ADA);

      // The tab bar: Skills first.
      expect(await readsBefore(tab(app, 'Skills'), tab(app, 'Ranking'), rtl)).toBe(true);
      expect(await sideOf(app, tab(app, 'Skills'))).toBe(start);
      expect(await sideOf(app, tab(app, 'Calendar'))).toBe(end);

      // The skillset strip starts at the start; the highlighter goes under the pressed item.
      const items = strip(app).getByRole('button');
      expect(await sideOf(app, items.first())).toBe(start);
      expect(await readsBefore(items.nth(0), items.nth(1), rtl)).toBe(true);
      await items.nth(1).click();
      const name = items.nth(1).getByTestId(/^skillset-name-/);
      await expect
        .poll(async () => (await highlighterPlacement(app, name)).centreGap)
        .toBeLessThan(2);

      // The compare pill at the end of its band; the bars grow from the start of their track.
      expect(await sideOf(app, compareButton(app))).toBe(end);
      await chartToggle(app, 'Bar chart').click();
      const track = barChart(app).getByTestId('bar-track').first();
      const bar = barChart(app).getByTestId('bar-main').first();
      await whenStill(bar);
      const [trackBox, barBox] = [await boxOf(track), await boxOf(bar)];
      expect(barBox.right - barBox.left).toBeLessThan(trackBox.right - trackBox.left - 4);
      expect(Math.abs(barBox[start] - trackBox[start])).toBeLessThan(1.5);

      // A ranking row: rank and picture first, the score last.
      await tab(app, 'Ranking').click();
      const row = app.getByRole('listitem').first();
      await expect(row).toBeVisible();
      const picture = row.locator('img').first();
      const score = row.getByText(/^\d+$/).last();
      expect(await readsBefore(picture, score, rtl)).toBe(true);
      // The skillset tabs: "General" first, with the bar under it.
      const skillsetTabs = app.getByRole('tablist', { name: say('skillsets') });
      const skillsetTab = skillsetTabs.getByRole('tab');
      expect(await sideOf(app, skillsetTab.first())).toBe(start);
      await expectBarUnder(skillsetTabs, skillsetTab.first());
      // The last tab lies past the end of the strip: the strip scrolls it into view, the bar follows.
      await skillsetTab.last().click();
      await expect(skillsetTab.last()).toHaveAttribute('aria-selected', 'true');
      await expectBarUnder(skillsetTabs, skillsetTab.last());
      const [band, last] = [await boxOf(skillsetTabs), await boxOf(skillsetTab.last())];
      expect(last.left).toBeGreaterThanOrEqual(band.left);
      expect(last.right).toBeLessThanOrEqual(band.right);

      // A rewards row's chevron points to the end, after its count.
      await tab(app, 'Rewards').click();
      const count = { count: countPattern() };
      const cell = app
        .getByRole('button', { name: new RegExp(`, ${sayPatternSource('reward_count', count)}`) })
        .first();
      const chevron = cell.getByTestId('rewards-chevron');
      const countText = cell.getByText(sayPattern('reward_count', count));
      expect(await readsBefore(countText, chevron, rtl)).toBe(true);
      await expect(chevron).toHaveCSS('transform', rtl ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');

      // The navigation bar's back button at the start.
      await cell.click();
      await whenCardsShown(app);
      const back = app.getByRole('button', { name: say('back'), exact: true });
      await whenStill(back);
      expect(await sideOf(app, back)).toBe(start);
      await back.click();

      // The month grid: the first weekday's column and the previous month at the start.
      await openCalendar(app);
      const headers = app.getByRole('columnheader');
      expect(await sideOf(app, headers.first())).toBe(start);
      expect(await readsBefore(headers.nth(0), headers.nth(1), rtl)).toBe(true);
      const previous = app.getByRole('button', { name: say('previous_month') });
      expect(await sideOf(app, previous)).toBe(start);
      await expect(previous.getByTestId('pointing-picture')).toHaveCSS(
        'transform',
        rtl ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none',
      );
    });

    test(`the arrow keys move by the reading direction (${dir})`, async ({ app }) => {
      const today = journeyToday();
      await signInToHome(app, ADA);
      await openCalendar(app);
      await tabTo(app, app.getByRole('button', { name: say('next_month') }));
      await app.keyboard.press('Tab');
      await expect(dayCell(app, today)).toBeFocused();
      // The key towards the row's end goes to the next day.
      await app.keyboard.press(rtl ? 'ArrowLeft' : 'ArrowRight');
      await expect(dayCell(app, addDays(today, 1))).toBeFocused();
      await app.keyboard.press(rtl ? 'ArrowRight' : 'ArrowLeft');
      await expect(dayCell(app, today)).toBeFocused();

      // The tab bar's tabs likewise.
      await tab(app, 'Calendar').focus();
      await app.keyboard.press(rtl ? 'ArrowRight' : 'ArrowLeft');
      await expect(tab(app, 'Rewards')).toBeFocused();
    });
  });
}
