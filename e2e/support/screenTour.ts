import { expect, type Locator, type Page } from '@playwright/test';

import { expectClosed, fieldMarks, screenTitle } from './account';
import {
  adaGroup,
  dayCell,
  dayOf,
  eventRow,
  openCalendar,
  relatesTo,
  type SeededEvent,
  type SeededSkillset,
} from './calendar';
import type { DemoServer } from './demoServer';
import { ADA } from './fixtures';
import { alertDialog, expectHome, signIn, tab } from './journeys';
import { whenCardsShown } from './rewardCards';
import { memberView, rankingRowLabel, rankingRows, skillsetTab, spokenLabel } from './ranking';
import {
  barChart,
  chartToggle,
  compareButton,
  entryName,
  expectEntries,
  groupProjects,
  radar,
  stripItem,
} from './skills';
import { journeyToday } from './journeyDates';
import { countPattern, say, sayPattern, sayPatternSource } from './say';

/** Called with each screen or dialog once it is fully shown. */
export type Visit = (where: string) => Promise<void>;

/** Resolves once the element has kept its place for a few frames: its transition is over. */
export async function whenStill(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await locator.evaluate(
    (element) =>
      new Promise<void>((done) => {
        let last = '';
        let still = 0;
        const frame = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

async function showScreen(page: Page, title: string, visit: Visit, where: string) {
  await whenStill(screenTitle(page, title));
  await visit(where);
}

async function back(page: Page, title: string) {
  await page.getByRole('button', { name: say('back'), exact: true }).click();
  await expectClosed(page, title);
}

async function showDialog(page: Page, dialog: Locator, visit: Visit, where: string) {
  await whenStill(dialog);
  await visit(where);
}

/** Relative luminance of a "#rrggbb" colour, as WCAG defines it. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255);
  const [red, green, blue] = channels.map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  ) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/**
 * The palest skillset with an event this month, and that event: white text on its colour is
 * the hardest to read.
 */
export function palestWithEvent(skillsets: SeededSkillset[], events: SeededEvent[]) {
  const thisMonth = journeyToday().getMonth();
  const byPaleness = [...skillsets].sort((a, b) => luminance(b.color) - luminance(a.color));
  for (const skillset of byPaleness) {
    const event = events.find(
      (candidate) =>
        new Date(candidate.start_time).getMonth() === thisMonth &&
        relatesTo(candidate, skillset.id),
    );
    if (event) return { skillset, event };
  }
  throw new Error('the demo data needs an event of a skillset this month');
}

/**
 * The tabs once more in the colours of the palest skillset: the calendar on one of its days,
 * the ranking, the skills strip with its radar and bars, and the bars and radar compared.
 */
async function tourSkillsetColours(page: Page, server: DemoServer, visit: Visit) {
  const { events, skillsets } = await adaGroup(server);
  const { skillset, event } = palestWithEvent(skillsets, events);
  const [project, other] = await groupProjects(server, ADA, 1);
  if (!project || !other) throw new Error("the demo data needs two projects in Ada's group");
  const name = skillset.name;

  await skillsetTab(page, name).click();
  await dayCell(page, dayOf(event.start_time)).click();
  await expect(eventRow(page, event)).toBeVisible();
  await visit('calendar, one skillset');

  const view = await memberView(server, ADA);
  const [ranking, groupList] = await Promise.all([view.ranking(1, skillset.id), view.projects(1)]);
  const labels = ranking.map((entry) =>
    rankingRowLabel(
      entry,
      groupList.find(({ id }) => id === entry.project_id),
      entry.project_id === project.id,
    ),
  );
  await tab(page, 'Ranking').click();
  await skillsetTab(page, name).click();
  // The rows take the skillset's colour with its ranking.
  await expect.poll(() => spokenLabel(rankingRows(page)).allTextContents()).toEqual(labels);
  await visit('ranking, one skillset');

  const own = project.skillsets.find(({ id }) => id === skillset.id);
  const compared = other.skillsets.find(({ id }) => id === skillset.id);
  if (!own || !compared) throw new Error('both projects need the skillset');
  await tab(page, 'Skills').click();
  await stripItem(page, own).click();
  await expectEntries(
    radar(page),
    own.skills.map((skill) => entryName(skill)),
  );
  // The strip slides the chosen item to the middle: read it once it has stopped.
  await whenStill(stripItem(page, project.skillsets[0]!));
  await visit('skills, one skillset');
  await chartToggle(page, 'Bar chart').click();
  await expectEntries(
    barChart(page),
    own.skills.map((skill) => entryName(skill)),
  );
  await visit('bar chart');

  await compareButton(page).click();
  await whenStill(screenTitle(page, say('choose_project')));
  await page.getByRole('button', { name: new RegExp(`^${other.name} `) }).click();
  await expectClosed(page, say('choose_project'));
  const comparedEntries = own.skills.map((skill) =>
    entryName(skill, compared.skills.find(({ id }) => id === skill.id)?.points ?? null),
  );
  await expectEntries(barChart(page), comparedEntries);
  await visit('bar chart, compared');
  await chartToggle(page, 'Radar chart').click();
  await expectEntries(radar(page), comparedEntries);
  await visit('radar, compared');
}

/**
 * Walks a fresh app through every screen and dialog by pointer, calling `visit` on each: the
 * login and its alert and marks, the reset screen, the loading view, every tab and each screen
 * and dialog they open, and the tabs again in a skillset's colours.
 */
export async function tourEveryScreen(page: Page, server: DemoServer, visit: Visit) {
  const logIn = page.getByRole('button', { name: say('log_in') });
  await expect(logIn).toBeVisible();
  await visit('login');
  await logIn.click();
  await expect(fieldMarks(page, 'Invalid')).toHaveCount(2);
  await visit('login with invalid fields');

  await signIn(page, ADA, 'not-the-password');
  await showDialog(page, alertDialog(page), visit, 'alert');
  await alertDialog(page)
    .getByRole('button', { name: say('error_ok') })
    .click();
  await expect(alertDialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: say('forgot_password') }).click();
  await showScreen(page, say('reset_password'), visit, 'reset password');
  await back(page, say('reset_password'));

  // Slow loads hold the loading view up long enough to check it.
  await server.setLatency(2000, 'projects');
  await signIn(page, ADA);
  await expect(page.getByTestId('loading-overlay')).toHaveCSS('opacity', '1');
  // The tagline shows once it has been fitted to the width.
  await expect(page.getByTestId('tagline-line').first()).toHaveCSS('opacity', '1');
  await visit('loading view');
  await server.setLatency(0);
  await expectHome(page);

  await visit('skills');
  await compareButton(page).click();
  await showScreen(page, say('choose_project'), visit, 'compare chooser');
  await back(page, say('choose_project'));

  const rewardCount = sayPattern('reward_count', { count: countPattern() });
  const settingsButton = page.getByRole('button', { name: say('settings') });
  await tab(page, 'Ranking').click();
  await whenStill(settingsButton);
  await expect(page.getByText(rewardCount).first()).toBeVisible();
  await visit('ranking');
  await settingsButton.click();
  const settings = page.getByRole('dialog', { name: say('settings') });
  await showDialog(page, settings, visit, 'settings menu');
  await settings.getByRole('button', { name: say('switch_project') }).click();
  await showScreen(page, say('switch_project'), visit, 'switch project');
  await back(page, say('switch_project'));
  await settingsButton.click();
  await settings.getByRole('button', { name: say('change_password') }).click();
  await showScreen(page, say('change_password'), visit, 'change password');
  await page.getByRole('button', { name: say('save') }).click();
  await expect(fieldMarks(page, 'Invalid')).toHaveCount(3);
  await visit('change password with invalid fields');
  // The server's refusal marks the fields its reply names, with its own words.
  await page.getByLabel(say('current_password'), { exact: true }).fill('not-the-password');
  await page.getByLabel(say('new_password'), { exact: true }).fill('short');
  await page.getByLabel(say('confirm_new_password'), { exact: true }).fill('shorter');
  await page.getByRole('button', { name: say('save') }).click();
  await showDialog(page, alertDialog(page), visit, 'alert of a refused change');
  await alertDialog(page)
    .getByRole('button', { name: say('error_ok') })
    .click();
  await expect(fieldMarks(page, 'Invalid')).toHaveCount(3);
  await visit('change password refused by the server');
  await back(page, say('change_password'));

  await tab(page, 'Rewards').click();
  await whenStill(page.getByRole('heading', { name: say('rewards') }));
  await visit('rewards');
  await page
    .getByRole('button', {
      name: new RegExp(`, ${sayPatternSource('reward_count', { count: countPattern() })}`),
    })
    .first()
    .click();
  await whenStill(page.getByTestId('project-rewards-summary'));
  await expect(page.getByTestId('rewards-loader')).toHaveCSS('opacity', '0');
  // Every card fully in: a card still fading in is read at a paler colour.
  await whenCardsShown(page);
  await visit('project rewards');
  await page.getByRole('button', { name: say('back'), exact: true }).click();
  await expect(page.getByTestId('project-rewards-summary')).toHaveCount(0);

  const { events } = await adaGroup(server);
  const thisMonth = journeyToday().getMonth();
  const tagged = events.find(
    (event) =>
      new Date(event.start_time).getMonth() === thisMonth && event.related_skills.length > 0,
  );
  if (!tagged) throw new Error('the demo data needs an event with skills this month');
  await openCalendar(page);
  await dayCell(page, dayOf(tagged.start_time)).click();
  await expect(eventRow(page, tagged)).toBeVisible();
  await visit('calendar');
  await eventRow(page, tagged).click();
  await showScreen(page, say('event_details'), visit, 'event details');
  await back(page, say('event_details'));
  const skill = tagged.related_skills[0]!;
  await page.getByRole('button', { name: skill.name, exact: true }).first().click();
  await showScreen(page, skill.name, visit, "a skill's events");
  await back(page, skill.name);

  await tourSkillsetColours(page, server, visit);
}
