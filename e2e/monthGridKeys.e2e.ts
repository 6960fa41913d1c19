import type { Page } from '@playwright/test';

import {
  adaGroup,
  dayCell,
  monthTitle,
  openCalendar,
  rowName,
  sameDay,
  shownRowNames,
} from './support/calendar';
import { ADA, expect, test } from './support/fixtures';
import { signInToHome, tabTo } from './support/journeys';
import { journeyToday } from './support/journeyDates';
import { FIRST_WEEKDAY, languageOfLocale } from './support/journeyLanguage';

const addDays = (day: Date, count: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);

/** The same date a month on, or that month's last day when it is shorter. */
const monthOn = (day: Date, count: number) => {
  const last = new Date(day.getFullYear(), day.getMonth() + count + 1, 0).getDate();
  return new Date(day.getFullYear(), day.getMonth() + count, Math.min(day.getDate(), last));
};

const grid = (page: Page) => page.getByRole('grid');

/** Presses a key and checks where the grid's focus went. */
async function pressTo(page: Page, key: string, day: Date) {
  await page.keyboard.press(key);
  await expect(dayCell(page, day)).toBeFocused();
  // The one Tab stop follows the focus.
  await expect(grid(page).locator('[role="gridcell"][tabindex="0"]')).toHaveCount(1);
  await expect(dayCell(page, day)).toHaveAttribute('tabindex', '0');
}

test.describe('the month grid by keyboard', () => {
  test('is one Tab stop, on the selected day', async ({ app }) => {
    const today = journeyToday();
    await signInToHome(app, ADA);
    await openCalendar(app);
    await tabTo(app, app.getByRole('button', { name: 'Next month' }));
    await app.keyboard.press('Tab');
    await expect(dayCell(app, today)).toBeFocused();
    await expect(grid(app)).toHaveAttribute('aria-label', /^\w+ \d{4}$/);
    await expect(grid(app).getByRole('gridcell')).toHaveCount(42);
    await expect(grid(app).locator('[role="gridcell"][tabindex="0"]')).toHaveCount(1);
    // One Tab leaves the grid, one Shift+Tab comes back to the same day.
    await app.keyboard.press('Tab');
    await expect(grid(app).getByRole('gridcell').and(app.locator(':focus'))).toHaveCount(0);
    await app.keyboard.press('Shift+Tab');
    await expect(dayCell(app, today)).toBeFocused();
  });

  test('arrows, Home, End and Page keys move the focus; Enter and Space select', async ({
    app,
    server,
  }) => {
    const today = journeyToday();
    const { events } = await adaGroup(server);
    await signInToHome(app, ADA);
    await openCalendar(app);
    await tabTo(app, dayCell(app, today));

    await pressTo(app, 'ArrowRight', addDays(today, 1));
    await pressTo(app, 'ArrowDown', addDays(today, 8));
    await pressTo(app, 'ArrowLeft', addDays(today, 7));
    await pressTo(app, 'ArrowUp', today);
    await pressTo(app, 'Home', addDays(today, -today.getDay()));
    await pressTo(app, 'End', addDays(today, 6 - today.getDay()));
    const weekEnd = addDays(today, 6 - today.getDay());

    // Page Down shows the next month, on the same date or its last day.
    const nextMonth = monthOn(weekEnd, 1);
    await pressTo(app, 'PageDown', nextMonth);
    await expect(monthTitle(app, nextMonth)).toBeVisible();
    // Moving alone selects nothing.
    await expect(dayCell(app, nextMonth)).toHaveAttribute('aria-selected', 'false');

    await app.keyboard.press('Enter');
    await expect(dayCell(app, nextMonth)).toHaveAttribute('aria-selected', 'true');
    await expect(dayCell(app, nextMonth)).toBeFocused();
    await expect
      .poll(async () => (await shownRowNames(app)).sort())
      .toEqual(
        events
          .filter((event) => sameDay(nextMonth, new Date(event.start_time)))
          .map(rowName)
          .sort(),
      );

    // Page Up goes back a month.
    const back = monthOn(nextMonth, -1);
    await pressTo(app, 'PageUp', back);
    await expect(monthTitle(app, back)).toBeVisible();
    await app.keyboard.press('Space');
    await expect(dayCell(app, back)).toHaveAttribute('aria-selected', 'true');
  });
});

// Weeks begin on Monday in German and on Saturday in Arabic: Home and End follow the grid's rows.
for (const locale of ['de-DE', 'ar']) {
  test.describe(`the month grid by keyboard, in ${locale}`, () => {
    test.use({ locale });

    test('Home and End go to the first and last column of the week', async ({ app }) => {
      const today = journeyToday();
      const intoWeek = (today.getDay() - FIRST_WEEKDAY[languageOfLocale(locale)] + 7) % 7;
      await signInToHome(app, ADA);
      await openCalendar(app);
      await tabTo(app, dayCell(app, today));
      await pressTo(app, 'End', addDays(today, 6 - intoWeek));
      await pressTo(app, 'Home', addDays(today, -intoWeek));
      const row = app.getByRole('row').filter({ has: app.locator(':focus') });
      await expect(row.getByRole('gridcell').first()).toBeFocused();
    });
  });
}
