/*
 * Drives the skills tab in a browser and compares what it draws with the seeded projects read from
 * the demo server. openSkills fetches two projects and signs in; the tests then press strip items,
 * chart toggles and the compare pill and check the chart's entries. Selection, chart kind and
 * comparison are separate states, so some tests change one and check that another survives. The
 * two refresh tests alter the server's reply on its way to the page and move the page's clock to
 * bring on the reload.
 */
import type { Page } from '@playwright/test';

import { chooseSetting, memberProjects } from './support/account';
import { ADA, DEMO_PASSWORD, expect, test } from './support/fixtures';
import { expectHome, signInToHome } from './support/journeys';
import {
  barChart,
  chartSummary,
  chartToggle,
  compareButton,
  entryButton,
  entryName,
  expectEntries,
  groupProjects,
  highlighterPlacement,
  radar,
  strip,
  stripItem,
  summaryEntries,
  type SeededProject,
} from './support/skills';

// Ada's active project is her first: Solar Garden, in group 1.
const GROUP = 1;
/**
 * These ids serve twice: to find the projects in the seeded data, and to pick the record that a
 * refresh test alters in the server's reply.
 */
const ACTIVE_PROJECT = 1;
const COMPARED_PROJECT = 2;

/**
 * Reads the expected values from the server before signing in, and returns when the radar is
 * visible. Both ids must exist in the group: the `!` only quiets the type checker, so a missing
 * project would surface later as undefined.
 */
async function openSkills(page: Page, server: Parameters<typeof groupProjects>[0]) {
  const projects = await groupProjects(server, ADA, GROUP);
  const project = projects.find((entry) => entry.id === ACTIVE_PROJECT)!;
  const other = projects.find((entry) => entry.id === COMPARED_PROJECT)!;
  await signInToHome(page, ADA);
  await expect(radar(page)).toBeVisible();
  return { project, other };
}

/** A skillset with several skills, so that selecting it visibly changes the chart. */
function skillsetWithSkills(project: SeededProject) {
  // Takes the first skillset with three skills or more. The seeded data must hold one; the test
  // that opens a skill's events relies on this when it takes skills[1].
  return project.skillsets.find((skillset) => skillset.skills.length >= 3)!;
}

test.describe('skills tab', () => {
  test('shows the cover, points and name, a ring per skillset and a radar label per skillset', async ({
    app,
    server,
  }) => {
    const { project } = await openSkills(app, server);

    await expect(app.getByTestId('skills-cover').getByTestId('cover-picture')).toBeVisible();
    // The shading picture covers the whole window onto the cover, not its own few pixels.
    const cover = await app.getByTestId('skills-cover').boundingBox();
    const shading = await app.getByTestId('header-overlay').boundingBox();
    // Only x, width and height are compared. The vertical position is left open.
    expect(shading).toMatchObject({ x: cover!.x, width: cover!.width, height: 150 });
    await expect(app.getByText(`${project.total_points} POINTS`, { exact: true })).toBeVisible();
    await expect(app.getByRole('heading', { name: project.name })).toBeVisible();

    await expect(strip(app).getByRole('button')).toHaveCount(project.skillsets.length);
    for (const skillset of project.skillsets) {
      // Nothing is selected at the start, which is why the radar below has one entry per skillset
      // and not per skill.
      await expect(stripItem(app, skillset)).toHaveAttribute('aria-pressed', 'false');
    }
    await expect(strip(app).locator('svg')).toHaveCount(project.skillsets.length);
    await expectEntries(
      radar(app),
      project.skillsets.map((skillset) => entryName(skillset)),
    );
    await expect(chartSummary(radar(app))).toHaveAttribute('aria-label', /^Radar chart: /);
    await expect(entryButton(radar(app), project.skillsets[0]!.name)).toBeVisible();
    await expect(chartToggle(app, 'Radar chart')).toHaveAttribute('aria-pressed', 'true');
    await expect(compareButton(app)).toHaveText('COMPARE');
  });

  test('selecting a skillset shows its skills with the bar under its name; pressing it again deselects', async ({
    app,
    server,
  }) => {
    const { project } = await openSkills(app, server);
    const chosen = skillsetWithSkills(project);
    const item = stripItem(app, chosen);
    const name = item.getByText(chosen.name, { exact: true });

    await item.click();
    await expect(item).toHaveAttribute('aria-pressed', 'true');
    await expectEntries(
      radar(app),
      chosen.skills.map((skill) => entryName(skill)),
    );
    // The bar rises under the name within 300 ms, about as wide as the name.
    await expect.poll(async () => (await highlighterPlacement(app, name)).isInView).toBe(true);
    // Measured only after the poll has seen the bar in view, so the figures do not come from a bar
    // still hidden.
    const placed = await highlighterPlacement(app, name);
    expect(placed.centreGap).toBeLessThan(1.5);
    // A share of 1 is a bar exactly as wide as the name. These bounds let it be up to a fifth
    // narrower but at most 2% wider.
    expect(placed.widthShare).toBeGreaterThan(0.8);
    expect(placed.widthShare).toBeLessThan(1.02);

    await item.click();
    await expect(item).toHaveAttribute('aria-pressed', 'false');
    await expectEntries(
      radar(app),
      project.skillsets.map((skillset) => entryName(skillset)),
    );
    // Polled because the bar takes time to leave; a single reading right after the click could
    // still find it in view.
    await expect.poll(async () => (await highlighterPlacement(app, name)).isInView).toBe(false);
  });

  test('switching to the bar chart and back keeps the selection', async ({ app, server }) => {
    const { project } = await openSkills(app, server);
    const chosen = skillsetWithSkills(project);
    await stripItem(app, chosen).click();

    await chartToggle(app, 'Bar chart').click();
    await expect(chartToggle(app, 'Bar chart')).toHaveAttribute('aria-pressed', 'true');
    await expect(chartToggle(app, 'Radar chart')).toHaveAttribute('aria-pressed', 'false');
    // The charts replace each other: the radar has to leave the page, not merely be hidden.
    await expect(radar(app)).toHaveCount(0);
    await expectEntries(
      barChart(app),
      chosen.skills.map((skill) => entryName(skill)),
    );
    const first = chosen.skills[0]!;
    // An exact match minds the case, so the name has to be there in capitals, unlike the name
    // passed to entryButton.
    await expect(barChart(app).getByText(first.name.toUpperCase(), { exact: true })).toBeVisible();

    await chartToggle(app, 'Radar chart').click();
    await expectEntries(
      radar(app),
      chosen.skills.map((skill) => entryName(skill)),
    );
    await expect(stripItem(app, chosen)).toHaveAttribute('aria-pressed', 'true');
  });

  test('compares with a chosen project by id, until the pill is pressed', async ({
    app,
    server,
  }) => {
    const { project, other } = await openSkills(app, server);
    const chosen = skillsetWithSkills(project);
    // The counterpart is found by id, not by position or name, the same rule the app's comparison
    // is held to.
    const otherSkillset = other.skillsets.find((skillset) => skillset.id === chosen.id)!;

    await compareButton(app).click();
    await expect(app.getByRole('heading', { name: 'Choose a project' })).toBeVisible();
    // The active project must not be offered for comparison with itself. The space after the name
    // marks its end: "Solar Garden " would match "Solar Garden 120" but not "Solar Gardens".
    await expect(app.getByRole('button', { name: new RegExp(`^${project.name} `) })).toHaveCount(0);
    await app.getByRole('button', { name: new RegExp(`^${other.name} `) }).click();
    await expect(app.getByRole('heading', { name: 'Choose a project' })).toHaveCount(0);

    await expect(compareButton(app)).toHaveText(other.name.toUpperCase());
    // The visible text is just the other project's name, so the accessible name has to tell that
    // pressing the pill ends the comparison.
    await expect(compareButton(app)).toHaveAccessibleName(`Stop comparing with ${other.name}`);
    // The radar, like the bars, compares each skillset with the other project's of the same id.
    await expectEntries(
      radar(app),
      project.skillsets.map((skillset) =>
        entryName(skillset, other.skillsets.find(({ id }) => id === skillset.id)?.points ?? null),
      ),
    );
    // The compared project adds exactly one shape in this colour. `^=` matches the start of the
    // fill, so its opacity may be anything.
    await expect(radar(app).locator('path[fill^="rgba(147,227,236"]')).toHaveCount(1);

    await stripItem(app, chosen).click();
    await chartToggle(app, 'Bar chart').click();
    // Looks up the other project's points for the same skill id. It needs a counterpart for each
    // skill of the chosen skillset, or reading points fails.
    const comparedOf = (skill: { id: number }) =>
      otherSkillset.skills.find((entry) => entry.id === skill.id)!.points;
    await expectEntries(
      barChart(app),
      chosen.skills.map((skill) => entryName(skill, comparedOf(skill))),
    );
    for (const skill of chosen.skills) {
      // Own points come first, then the compared ones: a skill with 40 against 25 reads "40 / 25".
      await expect(
        barChart(app).getByText(`${skill.points} / ${comparedOf(skill)}`, { exact: true }),
      ).toBeVisible();
    }

    // While a comparison is on, the pill ends it at once instead of opening the chooser. The
    // selected skillset and the bar chart must stay as they are.
    await compareButton(app).click();
    await expect(compareButton(app)).toHaveText('COMPARE');
    await expectEntries(
      barChart(app),
      chosen.skills.map((skill) => entryName(skill)),
    );
    await expect(barChart(app).getByText(/ \/ /)).toHaveCount(0);
  });

  test('the comparison follows the refresh, and a switch to another project ends it', async ({
    app,
    server,
  }) => {
    // A project of another group, so it is not among those read by openSkills or altered by the
    // route below.
    const elsewhere = (await memberProjects(server, ADA, DEMO_PASSWORD)).find(
      (entry) => entry.group_id !== GROUP,
    )!;
    await app.reload();
    const { project, other } = await openSkills(app, server);
    await compareButton(app).click();
    await app.getByRole('button', { name: new RegExp(`^${other.name} `) }).click();
    const first = project.skillsets[0]!;
    const compared = other.skillsets.find(({ id }) => id === first.id)!.points;
    // The values are said in the chart's summary.
    const entrySaid = (otherPoints: number) =>
      expect.poll(() => summaryEntries(radar(app))).toContain(entryName(first, otherPoints));
    // Confirms the true points first, so that the higher value seen later can only come from the
    // refresh.
    await entrySaid(compared);

    // The next reload of the group's projects brings the compared project more points.
    const raised = compared + 50;
    // Set up after the first load, which therefore shows the server's own points. The closing `*`
    // lets the address carry a query.
    await app.route(`**/api/groups/${GROUP}/projects*`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: SeededProject[] };
      for (const record of body.data) {
        // Only the compared project changes: with 120 points there, the entry goes from 120 to 170
        // while the member's own points stay the same.
        if (record.id !== COMPARED_PROJECT) continue;
        record.skillsets = record.skillsets.map((skillset) =>
          skillset.id === first.id ? { ...skillset, points: raised } : skillset,
        );
      }
      await route.fulfill({ response, json: body });
    });
    // Makes the periodic refresh fall due without waiting a real minute.
    await app.clock.fastForward(60_000);
    await entrySaid(raised);

    await chooseSetting(app, 'Switch project');
    await app.getByRole('button', { name: new RegExp(`^${elsewhere.name} `) }).click();
    await expectHome(app);
    // The switch must drop the comparison altogether, in the pill's text and in its accessible
    // name.
    await expect(compareButton(app)).toHaveText('COMPARE');
    await expect(compareButton(app)).toHaveAccessibleName('Compare');
  });

  test('a radar label and a bar row open the events of their entry', async ({ app, server }) => {
    const { project } = await openSkills(app, server);
    const skillset = project.skillsets[0]!;

    await entryButton(radar(app), skillset.name).click();
    const heading = app.getByRole('heading', { name: skillset.name, exact: true });
    await expect(heading).toBeVisible();
    await app.getByRole('button', { name: 'Back', exact: true }).click();
    // The events screen must be gone before the strip and the chart are used again.
    await expect(heading).toHaveCount(0);

    const chosen = skillsetWithSkills(project);
    await stripItem(app, chosen).click();
    await chartToggle(app, 'Bar chart').click();
    const skill = chosen.skills[1]!;
    await entryButton(barChart(app), skill.name).click();
    await expect(app.getByRole('heading', { name: skill.name, exact: true })).toBeVisible();
  });

  test('the periodic refresh redraws a strip item, its ring and the chart with new points', async ({
    app,
    server,
  }) => {
    await app.reload();
    const { project } = await openSkills(app, server);
    const first = project.skillsets[0]!;
    // A copy with 150 more points, used both to alter the reply and to find the item afterwards;
    // `first` keeps the old points.
    const raised = { ...first, points: first.points + 150 };
    // A function, so each poll looks up the ring's path again and reads the shape drawn at that
    // moment.
    const arc = () =>
      stripItem(app, raised)
        .locator('path')
        .evaluate((path) => path.getAttribute('d'));
    // Taken before the route and the clock jump, as the shape to compare with once the refresh has
    // come.
    const before = await stripItem(app, first).locator('path').getAttribute('d');

    // The next reload of the group's projects brings more points for the first skillset.
    await app.route(`**/api/groups/${GROUP}/projects*`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: SeededProject[] };
      for (const entry of body.data) {
        if (entry.id !== ACTIVE_PROJECT) continue;
        entry.skillsets = entry.skillsets.map((skillset) =>
          skillset.id === first.id ? { ...skillset, points: raised.points } : skillset,
        );
      }
      // Passing the fetched response keeps its status and headers; only the body is replaced by
      // the altered one.
      await route.fulfill({ response, json: body });
    });
    await app.clock.fastForward(60_000);

    await expect(stripItem(app, raised)).toBeVisible();
    await expect(
      stripItem(app, raised).getByText(String(raised.points), { exact: true }),
    ).toBeVisible();
    // Only a change of the arc is required, not a certain shape. It is polled because the ring may
    // be redrawn after the number.
    await expect.poll(arc).not.toBe(before);
    await expect.poll(() => summaryEntries(radar(app))).toContain(entryName(raised));
  });
});
