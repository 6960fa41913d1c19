import { ADA, allowFailedResourceErrors, expect, test } from './support/fixtures';
import { alertDialog, signInToHome, tab } from './support/journeys';
import {
  cssColor,
  memberView,
  rankingRowLabel,
  rankingRows,
  rowSaying,
  rowScore,
  skillsetTab,
  spokenLabel,
  type SeededRankingEntry,
} from './support/ranking';

const BLUE = '#365ddb';
// Ada's active project is her first: Solar Garden, in group 1.
const GROUP = 1;
const ACTIVE_PROJECT = 1;

test.describe('ranking tab', () => {
  test('shows the overall leaderboard shortly after opening, with real reward counts', async ({
    app,
    server,
  }) => {
    const member = await memberView(server, ADA);
    const projects = await member.projects(GROUP);
    const ranking = await member.ranking(GROUP);
    await signInToHome(app, ADA);
    await server.resetRequestCounts();

    await tab(app, 'Ranking').click();
    await expect(app.getByRole('heading', { name: 'Leaderboard' })).toBeVisible();
    await expect(skillsetTab(app, 'General')).toHaveAttribute('aria-selected', 'true');
    // The choice settles before anything is fetched.
    expect((await server.requestCounts()).ranking ?? 0).toBe(0);

    const expected = ranking.map((entry) =>
      rankingRowLabel(
        entry,
        projects.find((project) => project.id === entry.project_id),
        entry.project_id === ACTIVE_PROJECT,
      ),
    );
    await expect(rankingRows(app)).toHaveCount(ranking.length);
    expect(await spokenLabel(rankingRows(app)).allTextContents()).toEqual(expected);
    // Not one fixed figure for every row.
    expect(new Set(projects.map((project) => project.rewards_count)).size).toBeGreaterThan(1);
    expect((await server.requestCounts()).ranking).toBe(1);

    const active = ranking.find((entry) => entry.project_id === ACTIVE_PROJECT)!;
    const row = rowSaying(
      app,
      rankingRowLabel(
        active,
        projects.find((p) => p.id === ACTIVE_PROJECT),
        true,
      ),
    );
    await expect(row).toHaveAttribute('aria-current', 'true');
    await expect(rowScore(row, active.points)).toHaveCSS('color', cssColor(BLUE));
    await expect(rankingRows(app).and(app.locator('[aria-current="true"]'))).toHaveCount(1);
  });

  test('a chosen skillset shows its ranking, and its colour once that arrives', async ({
    app,
    server,
  }) => {
    const member = await memberView(server, ADA);
    const [skillset] = await member.skillsets(GROUP);
    const overall = await member.ranking(GROUP);
    const bySkillset = await member.ranking(GROUP, skillset!.id);
    await signInToHome(app, ADA);
    await tab(app, 'Ranking').click();
    await expect(rankingRows(app)).toHaveCount(overall.length);
    const firstRow = rankingRows(app).first();
    await expect(spokenLabel(firstRow)).toHaveText(new RegExp(`^Rank 1, ${overall[0]!.name},`));

    await server.setLatency(1500, 'ranking');
    await skillsetTab(app, skillset!.name).click();
    await expect(skillsetTab(app, skillset!.name)).toHaveAttribute('aria-selected', 'true');
    await expect(skillsetTab(app, 'General')).toHaveAttribute('aria-selected', 'false');

    // Until the new ranking arrives the rows stay as they were, in blue.
    const activeBefore = overall.find((entry) => entry.project_id === ACTIVE_PROJECT)!;
    const marked = rankingRows(app).and(app.locator('[aria-current="true"]'));
    await expect(rowScore(marked, activeBefore.points)).toHaveCSS('color', cssColor(BLUE));

    const activeAfter = bySkillset.find((entry) => entry.project_id === ACTIVE_PROJECT)!;
    await expect(spokenLabel(firstRow)).toHaveText(
      new RegExp(`^Rank 1, ${bySkillset[0]!.name}, ${bySkillset[0]!.points} points`),
    );
    await expect(spokenLabel(marked)).toHaveText(new RegExp(`^Rank ${activeAfter.rank}, `));
    await expect(rowScore(marked, activeAfter.points)).toHaveCSS(
      'color',
      cssColor(skillset!.color),
    );
  });

  test('choosing three tabs quickly sends one ranking request, for the last', async ({
    app,
    server,
  }) => {
    const member = await memberView(server, ADA);
    const skillsets = await member.skillsets(GROUP);
    const last = skillsets[2]!;
    const expected = await member.ranking(GROUP, last.id);
    await signInToHome(app, ADA);
    await tab(app, 'Ranking').click();
    await expect(rankingRows(app).first()).toBeVisible();
    await server.resetRequestCounts();

    // Three taps in one turn of the page, as quick as a member's. Separate clicks would wait for
    // the strip, which scrolls after each tap, to stand still; on a busy machine that outlasts
    // the settle time, and the choice in between is fetched as well.
    const names = skillsets.slice(0, 3).map((skillset) => skillset.name);
    await app
      .getByRole('tablist', { name: 'Skillsets' })
      .getByRole('tab')
      .evaluateAll((tabs, wanted) => {
        for (const name of wanted) {
          const tab = tabs.find((candidate) => candidate.textContent === name);
          if (!tab) throw new Error(`no tab ${name}`);
          (tab as HTMLElement).click();
        }
      }, names);
    for (const name of names.slice(0, 2)) {
      await expect(skillsetTab(app, name)).toHaveAttribute('aria-selected', 'false');
    }
    await expect(skillsetTab(app, names[2]!)).toHaveAttribute('aria-selected', 'true');
    await expect(spokenLabel(rankingRows(app).first())).toHaveText(
      new RegExp(`^Rank 1, ${expected[0]!.name}, ${expected[0]!.points} points`),
    );
    await app.waitForTimeout(600);
    expect((await server.requestCounts()).ranking).toBe(1);
  });

  test('a failed ranking request shows the alert and keeps the rows shown', async ({
    app,
    server,
    problems,
  }) => {
    const member = await memberView(server, ADA);
    const [skillset] = await member.skillsets(GROUP);
    await signInToHome(app, ADA);
    await tab(app, 'Ranking').click();
    await expect(rankingRows(app).first()).toBeVisible();
    const before = await spokenLabel(rankingRows(app)).allTextContents();

    await server.failRoute('ranking', { status: 500 }, 1);
    await skillsetTab(app, skillset!.name).click();
    await expect(alertDialog(app)).toContainText('Sorry');
    await expect(alertDialog(app)).toContainText(
      'An error occurred while processing your request. Please try later.',
    );
    await alertDialog(app).getByRole('button', { name: 'OK' }).click();
    await expect(alertDialog(app)).toHaveCount(0);
    expect(await spokenLabel(rankingRows(app)).allTextContents()).toEqual(before);
    await expect(skillsetTab(app, skillset!.name)).toHaveAttribute('aria-selected', 'true');

    // The stream still runs: the next choice is fetched and shown.
    const [, second] = await member.skillsets(GROUP);
    const expected = await member.ranking(GROUP, second!.id);
    await skillsetTab(app, second!.name).click();
    await expect(spokenLabel(rankingRows(app).first())).toHaveText(
      new RegExp(`^Rank 1, ${expected[0]!.name}, ${expected[0]!.points} points`),
    );
    // The browser reports the refused request itself.
    allowFailedResourceErrors(problems);
  });

  test('once opened, the leaderboard follows each refresh, even behind another tab', async ({
    app,
    server,
  }) => {
    await app.reload();
    const member = await memberView(server, ADA);
    const projects = await member.projects(GROUP);
    const ranking = await member.ranking(GROUP);
    const labels = (entries: SeededRankingEntry[]) =>
      entries.map((entry) =>
        rankingRowLabel(
          entry,
          projects.find((project) => project.id === entry.project_id),
          entry.project_id === ACTIVE_PROJECT,
        ),
      );
    const shownLabels = () => spokenLabel(rankingRows(app)).allTextContents();
    await signInToHome(app, ADA);
    await server.resetRequestCounts();

    // Before the tab is opened a refresh leaves the ranking alone.
    await app.clock.fastForward(60_000);
    await expect.poll(async () => (await server.requestCounts()).events).toBe(1);
    expect((await server.requestCounts()).ranking ?? 0).toBe(0);

    await tab(app, 'Ranking').click();
    await expect(rankingRows(app)).toHaveCount(ranking.length);
    await tab(app, 'Skills').click();

    // The server now ranks its fourth project first.
    const fourth = ranking[3]!;
    const reordered = [
      { ...fourth, points: ranking[0]!.points + 50 },
      ...ranking.filter((entry) => entry !== fourth),
    ].map((entry, index) => ({ ...entry, rank: index + 1 }));
    await app.route(`**/api/groups/${GROUP}/ranking*`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { data: reordered } });
    });
    await server.resetRequestCounts();
    await app.clock.fastForward(60_000);
    await expect.poll(async () => (await server.requestCounts()).ranking).toBe(1);

    // Back on the tab, the new order is there without another request.
    await tab(app, 'Ranking').click();
    await expect.poll(shownLabels).toEqual(labels(reordered));
    expect((await server.requestCounts()).ranking).toBe(1);
  });

  test('the settings button opens the settings menu', async ({ app }) => {
    await signInToHome(app, ADA);
    await tab(app, 'Ranking').click();
    await app.getByRole('button', { name: 'Settings' }).click();
    await expect(app.getByText('Log out')).toBeVisible();
  });
});
