/*
 * Drives the app by taps in an emulated phone browser: signing in, switching tabs, and opening
 * what the radar, calendar, event rows and settings menu lead to. Each test signs in for itself
 * through one shared helper. Where a test depends on projects or events, it reads them from the
 * demo server first and derives the expected names and days from them. Buttons and headings of the
 * app are looked up by their English wording.
 */
import type { Page } from '@playwright/test';

import { settingsDialog } from './support/account';
import {
  adaGroup,
  dayCell,
  dayOf,
  eventRow,
  eventTag,
  rowName,
  sameDay,
  shownRowNames,
} from './support/calendar';
import { ADA, DEMO_PASSWORD, expect, test } from './support/fixtures';
import { expectHome, tab } from './support/journeys';
import { entryButton, groupProjects, radar } from './support/skills';
import { journeyToday } from './support/journeyDates';

// A phone's browser: touch only, a mobile viewport, a dense screen.
test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 3,
});

/**
 * The keyboard types into whatever has focus, so each tap must really focus its field or the
 * sign-in fails. Returns only once the home screen is confirmed.
 */
async function tapToHome(page: Page) {
  await page.getByPlaceholder('Email address').tap();
  await page.keyboard.type(ADA);
  await page.getByPlaceholder('Password').tap();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log in', exact: true }).tap();
  await expectHome(page);
}

test.describe('on a touch phone', () => {
  test('signing in and switching tabs by tapping', async ({ app }) => {
    await tapToHome(app);
    // Skills comes last because the app opens on it: this way every tap has to change the selected
    // tab.
    for (const name of ['Ranking', 'Rewards', 'Calendar', 'Skills'] as const) {
      await tab(app, name).tap();
      await expect(tab(app, name)).toHaveAttribute('aria-selected', 'true');
    }
  });

  test("a radar label's tap opens the events of its skillset", async ({ app, server }) => {
    const [project] = await groupProjects(server, ADA, 1);
    const skillset = project!.skillsets[0]!;
    await tapToHome(app);
    await entryButton(radar(app), skillset.name).tap();
    const heading = app.getByRole('heading', { name: skillset.name, exact: true });
    await expect(heading).toBeVisible();
    await app.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(heading).toHaveCount(0);
  });

  test("a calendar day's tap selects it and lists its events", async ({ app, server }) => {
    const { events } = await adaGroup(server);
    const today = journeyToday();
    // Today is left out because the calendar opens with it selected, so tapping it would prove
    // nothing. The day must also lie in the current month, the one on show.
    const day = events
      .map((event) => dayOf(event.start_time))
      .find((other) => other.getMonth() === today.getMonth() && !sameDay(other, today))!;
    const dayEvents = events.filter((event) => sameDay(dayOf(event.start_time), day));

    await tapToHome(app);
    await tab(app, 'Calendar').tap();
    await dayCell(app, day).tap();
    await expect(dayCell(app, day)).toHaveAttribute('aria-selected', 'true');
    // Both lists are sorted, so this checks which rows are shown, repeats included, but not their
    // order. Polling gives the list time to change after the tap.
    await expect
      .poll(async () => (await shownRowNames(app)).sort())
      .toEqual(dayEvents.map(rowName).sort());
  });

  test('an event row answers a tap anywhere but on its tags, which open their skill', async ({
    app,
    server,
  }) => {
    const { events } = await adaGroup(server);
    const today = journeyToday();
    // Today's list: the first row, and later rows that wear a separator line on top.
    const tagged = events.filter(
      (event) => sameDay(dayOf(event.start_time), today) && event.related_skills.length > 0,
    );
    expect(tagged.length, 'today needs a tagged first row and a later one').toBeGreaterThan(1);
    const details = app.getByRole('heading', { name: 'Event details' });
    // Turns CSS pixels into whole device pixels; the 3 must match deviceScaleFactor above. For
    // example, 100.2 and 100.33 become 300.6 and 300.99, and both round to 301.
    const device = (box: { x: number; y: number; width: number; height: number }) =>
      Object.fromEntries(Object.entries(box).map(([key, value]) => [key, Math.round(value * 3)]));

    await tapToHome(app);
    await tab(app, 'Calendar').tap();
    await expect(dayCell(app, today)).toHaveAttribute('aria-selected', 'true');
    for (const [index, event] of tagged.entries()) {
      const skill = event.related_skills[0]!;
      const button = eventRow(app, event);
      const tag = eventTag(app, event, skill.name);
      // Scrolling has to come before measuring: the boxes and the raw taps below both use viewport
      // coordinates, which a later scroll would make stale.
      await tag.scrollIntoViewIfNeeded();
      const rowBox = (await button.locator('xpath=..').boundingBox())!;
      const buttonBox = (await button.boundingBox())!;
      const tagBox = (await tag.boundingBox())!;
      // The button, and so its focus ring, is the whole row, its separator line included; the
      // boxes may differ only by rounding, within a device pixel.
      expect(device(buttonBox), `row ${index}`).toEqual(device(rowBox));

      // The last two points are midpoints of the free space. With a row from x 0 to 390 and a tag
      // ending at 80, the tap lands at 235; with the tag's bottom at 90 and the row's at 100, it
      // lands at y 95.
      const spots = {
        'the top edge': { x: rowBox.x + rowBox.width / 2, y: rowBox.y + 0.5 },
        'the tag line beside the tag': {
          x: (tagBox.x + tagBox.width + rowBox.x + rowBox.width) / 2,
          y: tagBox.y + tagBox.height / 2,
        },
        'the band below the tags': {
          x: rowBox.x + rowBox.width / 2,
          y: (tagBox.y + tagBox.height + rowBox.y + rowBox.height) / 2,
        },
      };
      for (const [where, { x, y }] of Object.entries(spots)) {
        // A tap by coordinates goes to whatever lies at that point, without the checks a locator's
        // tap makes, so the details opening is the proof that the row was hit.
        await app.touchscreen.tap(x, y);
        await expect(details, `row ${index}, ${where}`).toBeVisible();
        await app.getByRole('button', { name: 'Back', exact: true }).tap();
        // The details must be gone before the next tap, which would otherwise land on them instead
        // of the row.
        await expect(details).toHaveCount(0);
      }
    }

    const [first] = tagged;
    const skill = first!.related_skills[0]!;
    // Comes after the loop because it leaves the calendar for the skill's own screen and does not
    // go back.
    await eventTag(app, first!, skill.name).tap();
    await expect(app.getByRole('heading', { name: skill.name, exact: true })).toBeVisible();
  });

  test('the settings menu opens and its entries answer taps', async ({ app }) => {
    await tapToHome(app);
    await tab(app, 'Ranking').tap();
    await app.getByRole('button', { name: 'Settings' }).tap();
    const dialog = settingsDialog(app);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Change password', exact: true }).tap();
    await expect(dialog).toBeHidden();
    // The menu entry and the screen title share their words; the heading role tells them apart.
    await expect(app.getByRole('heading', { name: 'Change password', exact: true })).toBeVisible();
  });
});
