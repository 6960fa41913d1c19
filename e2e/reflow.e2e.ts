/*
 * Tours the app in very narrow windows and checks that no word, mark or sideways width is lost.
 * Two loops declare the tests while the module loads: one for the half-width window of a phone at
 * 200 % zoom, one for a window 320 wide. Both hand their page to the same tour helper, whose
 * callback measures the page at each stop. Two further journeys set up states of their own: a
 * restart whose requests are dropped, and a radar with four labels.
 */
import type { Page } from '@playwright/test';

import { chooseSetting, expectClosed, memberProjects } from './support/account';
import { ADA, DEMO_PASSWORD, allowFailedResourceErrors, expect, test } from './support/fixtures';
import { recordDroppedRequests } from './support/droppedRequests';
import { say } from './support/say';
import { ENGLISH, layoutLanguages, type JourneyLanguage } from './support/journeyLanguages';
import { alertDialog, expectHome, signInToHome } from './support/journeys';
import { lostMarks, lostTexts, lostWhileFocused } from './support/reflow';
import { tourEveryScreen } from './support/screenTour';
import { entryButton, groupProjects, radar } from './support/skills';
import { forgetSavedHome } from './support/savedHome';

/** How far the page reaches past the window's sides; 0 when nothing needs a sideways scroll. */
const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

/**
 * Tested against the tour's own name for a stop, anywhere in it and in lower case only, so
 * renaming a stop can silently take its form out of the focus check.
 */
const FORMS = /login|reset password|change password/;

/** Every screen and dialog of the tour keeps all its words and marks inside the window. */
async function tourKeepsEveryWord(app: Page, server: Parameters<typeof tourEveryScreen>[1]) {
  await tourEveryScreen(app, server, async (where) => {
    // Soft expectations record a failure and let the tour go on, so one run reports the faults of
    // all its stops; `where` tells them apart in the report.
    expect.soft(await lostTexts(app), where).toEqual([]);
    expect.soft(await lostMarks(app), where).toEqual([]);
    expect.soft(await sidewaysOverflow(app), where).toBe(0);
    // The focus pass is for the form itself, so it waits for a stop where no alert lies over the
    // form.
    if (FORMS.test(where) && !(await alertDialog(app).isVisible())) {
      expect.soft(await lostWhileFocused(app), where).toEqual([]);
    }
  });
}

// Forced colours change plates and lines, not the length of the words: English is enough there.
const AT_200: { language: JourneyLanguage; forcedColors: 'none' | 'active' }[] = [
  ...layoutLanguages().map((language) => ({ language, forcedColors: 'none' as const })),
  { language: ENGLISH, forcedColors: 'active' },
];

for (const { language, forcedColors } of AT_200) {
  // Playwright refuses two tests with the same full title in one file. The suffix keeps the
  // forced-colours English run apart from a plain English one.
  const colours = forcedColors === 'active' ? ', in forced colours' : '';
  test.describe(`at 200 % zoom on a phone 375 wide, in ${language.name}${colours}`, () => {
    // Zoom at 200 % halves the CSS pixels: 375 / 2 = 187.5, rounded up to 188. With the scale
    // factor of 2 that is 376 device pixels across.
    test.use({
      viewport: { width: 188, height: 334 },
      deviceScaleFactor: 2,
      locale: language.locale,
    });

    test.beforeEach(async ({ page }) => page.emulateMedia({ forcedColors }));

    test('every screen and dialog shows all its words and marks, inside the window', async ({
      app,
      server,
      problems,
    }) => {
      await tourKeepsEveryWord(app, server);
      // The refused sign-in is reported by the browser itself.
      allowFailedResourceErrors(problems);
    });

    test('the "Connection error" of the stored sign-in keeps its words whole', async ({
      app,
      server,
      problems,
    }) => {
      // Signing in comes before the fault, so that a sign-in is stored and only the restart meets
      // the dropped route.
      await signInToHome(app, ADA);
      const dropped = recordDroppedRequests(app);
      await server.failRoute('user', 'drop');
      // Without saved data: with them, the saved home shows instead of the alert.
      await forgetSavedHome(app);
      await app.reload();
      await expect(alertDialog(app)).toContainText(say('connection_error'));
      // Proves that the alert came from a request that was really dropped.
      expect(dropped()).not.toEqual([]);
      expect(await lostTexts(app)).toEqual([]);
      await server.clearFaults();
      allowFailedResourceErrors(problems);
    });
  });
}

for (const language of layoutLanguages()) {
  test.describe(`on a phone 320 × 568, in ${language.name}`, () => {
    test.use({ viewport: { width: 320, height: 568 }, locale: language.locale });

    // The date matrix keeps to the tours at 200 %, which are the narrower.
    if (!process.env.PELLORA_DATE_MATRIX) {
      test('every screen and dialog shows all its words and marks, inside the window', async ({
        app,
        server,
        problems,
      }) => {
        await tourKeepsEveryWord(app, server);
        allowFailedResourceErrors(problems);
      });
    }

    test('a radar of four skillsets keeps its labels clear of the sides', async ({
      app,
      server,
    }) => {
      const own = await memberProjects(server, ADA, DEMO_PASSWORD);
      const projects = await groupProjects(server, ADA, 2);
      // The project must be in the group's list and among the member's own, matched by id, because
      // the journey later picks it under "Switch project".
      const project = projects.find(
        (candidate) =>
          candidate.skillsets.length === 4 && own.some((mine) => mine.id === candidate.id),
      );
      if (!project) throw new Error('the demo data needs a project of Ada with four skillsets');
      await signInToHome(app, ADA);
      await chooseSetting(app, 'Switch project');
      // The pattern is tied to the start of the button's name and ends in a space, so a project
      // whose name merely begins with the same letters is not pressed.
      await app.getByRole('button', { name: new RegExp(`^${project.name} `) }).click();
      await expectClosed(app, say('switch_project'));
      await expectHome(app);

      for (const skillset of project.skillsets) {
        const label = entryButton(radar(app), skillset.name);
        await expect(label).toBeVisible();
        // An exact match compares the text in the page, case included, and styles do not change
        // that text; the label must therefore be in capitals in the page itself.
        const text = app.getByTestId('radar-chart').getByText(skillset.name.toUpperCase(), {
          exact: true,
        });
        // Its laid-out text, not the box round it, which may be wider than the text.
        const ink = await text.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const { left, right } = range.getBoundingClientRect();
          return { left, right };
        });
        // Four pixels stay free on each side: in a window 320 wide the text may run from 4 to 316.
        expect(ink.left, skillset.name).toBeGreaterThanOrEqual(4);
        expect(ink.right, skillset.name).toBeLessThanOrEqual(320 - 4);
      }
      expect(await lostTexts(app)).toEqual([]);
    });
  });
}
