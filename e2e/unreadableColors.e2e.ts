/*
 * Gives a few skillsets colours that cannot be parsed, then visits the skills, ranking and
 * calendar tabs in one session to see the defaults drawn instead. The colours are written through
 * the server before sign-in, so the app meets them on its first load.
 */
import { openCalendar } from './support/calendar';
import { ADA, expect, test } from './support/fixtures';
import { signInToHome, tab } from './support/journeys';
import { cssColor, rankingRows, skillsetTab } from './support/ranking';
import {
  barChart,
  chartToggle,
  compareButton,
  entryName,
  expectEntries,
  groupProjects,
  radar,
  stripItem,
} from './support/skills';

const BLUE = '#365ddb';
const CYAN = '#93e3ec';
// Ada's active project is her first: Solar Garden, in group 1; School Radio is compared.
const GROUP = 1;
const ACTIVE_PROJECT = 1;
const COMPARED_PROJECT = 2;
/**
 * The length of this list decides how many skillsets are changed; the project needs at least that
 * many.
 */
const UNREADABLE = ['', 'nope', '#12'];

test('skillsets whose colour cannot be read draw in the default colours on every tab', async ({
  app,
  server,
}) => {
  const seeded = await groupProjects(server, ADA, GROUP);
  const odd = seeded[0]!.skillsets.slice(0, UNREADABLE.length);
  for (const [index, skillset] of odd.entries()) {
    await server.setSkillsetColor(skillset.id, UNREADABLE[index]!);
  }
  // Read again because the first result still holds the old colours; the check below proves that
  // the server hands the odd values back unchanged.
  const projects = await groupProjects(server, ADA, GROUP);
  const project = projects.find((entry) => entry.id === ACTIVE_PROJECT)!;
  const other = projects.find((entry) => entry.id === COMPARED_PROJECT)!;
  expect(project.skillsets.slice(0, UNREADABLE.length).map(({ color }) => color)).toEqual(
    UNREADABLE,
  );

  await signInToHome(app, ADA);
  await compareButton(app).click();
  await app.getByRole('button', { name: new RegExp(`^${other.name} `) }).click();
  await expect(compareButton(app)).toHaveText(other.name.toUpperCase());

  for (const skillset of project.skillsets.slice(0, UNREADABLE.length)) {
    const otherSkills = other.skillsets.find(({ id }) => id === skillset.id)!.skills;
    // Skills are paired by id, not by position. Only a skill missing from the other project
    // becomes null; one with 0 points keeps its 0.
    const names = skillset.skills.map((skill) =>
      entryName(skill, otherSkills.find(({ id }) => id === skill.id)?.points ?? null),
    );
    await stripItem(app, skillset).click();
    await expect(stripItem(app, skillset)).toHaveAttribute('aria-pressed', 'true');
    await expectEntries(radar(app), names);
    // Browsers report computed colours in rgb form, #93e3ec as rgb(147, 227, 236), so the hex
    // constants are converted before comparing.
    await expect(compareButton(app)).toHaveCSS('background-color', cssColor(CYAN));
    await chartToggle(app, 'Bar chart').click();
    await expectEntries(barChart(app), names);
    // Back to the radar and no selection, since the next round starts by expecting both.
    await chartToggle(app, 'Radar chart').click();
    await stripItem(app, skillset).click();
    await expect(stripItem(app, skillset)).toHaveAttribute('aria-pressed', 'false');
  }

  await tab(app, 'Ranking').click();
  for (const skillset of odd) {
    await skillsetTab(app, skillset.name).click();
    await expect(skillsetTab(app, skillset.name)).toHaveAttribute('aria-selected', 'true');
    const active = rankingRows(app).and(app.locator('[aria-current="true"]'));
    await expect(active).toHaveCount(1);
    await expect(rankingRows(app).first()).toBeVisible();
    // Only texts made wholly of digits match, such as "12", and the last of them in the row is
    // checked.
    await expect(active.getByText(/^\d+$/).last()).toHaveCSS('color', cssColor(BLUE));
  }

  await openCalendar(app);
  for (const skillset of odd) {
    await skillsetTab(app, skillset.name).click();
    await expect(skillsetTab(app, skillset.name)).toHaveAttribute('aria-selected', 'true');
    // Six weeks of seven days make 42 cells, with names that start like "Monday 3 March 2025".
    await expect(app.getByRole('gridcell', { name: /^\w+day \d{1,2} \w+ \d{4}/ })).toHaveCount(42);
    await expect(app.getByTestId('selection-circle')).toHaveCSS('background-color', cssColor(BLUE));
  }
});
