/*
 * Follows the member's rewards from the tab's list into a project and back, comparing the screen
 * with what the server holds. The tests read the seeded projects of the group first and choose one
 * by its counts, so they need no fixed ids. Read marks are watched from both ends: the badges and
 * the tab's mark on screen, and the list of reads on the server. Where nothing may be marked, that
 * list is taken before the project is opened and must be the same afterwards.
 */
import { ADA, allowFailedResourceErrors, expect, test } from './support/fixtures';
import { alertDialog, signInToHome, tab } from './support/journeys';
import {
  REWARD_CARDS,
  memberView,
  rewardsCell,
  rewardsCellName,
  type SeededProject,
} from './support/ranking';

// Ada's active project is her first: Solar Garden, in group 1.
const GROUP = 1;

/**
 * Keeps the order of the list, so `[0]` in the tests below is the first project with unread
 * rewards; those tests need at least one.
 */
const withUnread = (projects: SeededProject[]) =>
  projects.filter((project) => project.unread_rewards_count > 0);

test.describe('rewards tab', () => {
  test('lists every project of the group with its count and unread badge', async ({
    app,
    server,
  }) => {
    const projects = await (await memberView(server, ADA)).projects(GROUP);
    // The demo data hold projects with and without unread rewards.
    expect(withUnread(projects).length).toBeGreaterThan(0);
    // Fewer than all means that at least one project has nothing unread, so both branches of the
    // badge check below are run.
    expect(withUnread(projects).length).toBeLessThan(projects.length);
    await signInToHome(app, ADA);
    await tab(app, 'Rewards').click();
    await expect(app.getByRole('heading', { name: 'Rewards' })).toBeVisible();

    // Matches names that end like ", 3 REWARDS" or ", 1 REWARD, 1 unread". Counting them catches a
    // row too many, which the loop over the known projects would miss.
    await expect(app.getByRole('button', { name: /, \d+ REWARDS?(, \d+ unread)?$/ })).toHaveCount(
      projects.length,
    );
    for (const project of projects) {
      const cell = rewardsCell(app, project);
      await expect(cell).toHaveAttribute('aria-label', rewardsCellName(project));
      const badge = cell.getByTestId('unread-badge');
      if (project.unread_rewards_count > 0) {
        await expect(badge).toHaveText(String(project.unread_rewards_count));
      } else {
        // With nothing unread the badge is absent, rather than showing 0.
        await expect(badge).toHaveCount(0);
      }
    }

    await app.getByRole('button', { name: 'Settings' }).click();
    await expect(app.getByText('Log out')).toBeVisible();
  });

  test("a project's rewards enter one after another and are all recorded as read", async ({
    app,
    server,
  }) => {
    const member = await memberView(server, ADA);
    const projects = await member.projects(GROUP);
    // Takes the project with the most rewards, the first of them on a tie, because the staggered
    // entry needs several cards to be seen.
    const project = projects.reduce((most, candidate) =>
      candidate.rewards_count > most.rewards_count ? candidate : most,
    );
    const rewards = await member.rewards(project.id);
    expect(rewards.length).toBeGreaterThanOrEqual(3);
    // Taken before the app opens the project, so rewards that were read earlier can be told from
    // those this visit adds.
    const readBefore = (await server.reads(ADA)).rewards;
    await signInToHome(app, ADA);
    await tab(app, 'Rewards').click();
    await rewardsCell(app, project).click();

    await expect(app.getByTestId('project-rewards-summary')).toContainText(project.name);
    await expect(app.getByTestId('project-rewards-summary')).toContainText(
      `${project.rewards_count} REWARDS`,
    );
    await expect(app.locator(REWARD_CARDS)).toHaveCount(rewards.length);
    await expect(app.getByTestId('quote-card')).toHaveCount(
      rewards.filter((reward) => reward.type === 'quote').length,
    );
    // When the first card is fully in, the last has barely begun.
    const whenFirstIsIn = await app.waitForFunction(
      (selector) => {
        // The fade is on the element round each card, so the parent's opacity is read.
        const shown = [...document.querySelectorAll(selector)].map((card) =>
          Number(getComputedStyle(card.parentElement!).opacity),
        );
        // Null keeps the wait going, and so does a page without cards, as undefined >= 0.999 is
        // false. The array ends it and carries the opacities of all cards from one and the same
        // frame; reading them one by one from the test would mix different moments.
        return shown[0]! >= 0.999 ? shown : null;
      },
      REWARD_CARDS,
      { polling: 'raf' },
    );
    const opacities = (await whenFirstIsIn.jsonValue()) as number[];
    expect(opacities[opacities.length - 1]).toBeLessThan(0.5);
    // No card may be further in than the one before it: 1, 0.7, 0.2 passes, and 1, 0.2, 0.7 fails.
    for (let index = 1; index < opacities.length; index += 1) {
      expect(opacities[index]).toBeLessThanOrEqual(opacities[index - 1]!);
    }

    await expect(app.getByTestId('rewards-loader')).toHaveCSS('opacity', '0');
    // The faded spinner no longer says it is loading.
    await expect(app.getByRole('img', { name: 'Loading' })).toHaveCount(0);
    // The identity matrix: the header has come to rest with no shift left.
    await expect(app.getByTestId('project-rewards-summary')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, 0, 0)',
    );
    // Each reward shows one date, as two digits, two digits and four digits with dots between
    // them.
    await expect(app.getByText(/^\d\d\.\d\d\.\d{4}$/)).toHaveCount(rewards.length);

    // The union of earlier reads and this project's rewards, without duplicates: a, b before and
    // b, c here give a, b, c. Both sides are sorted because `toEqual` compares arrays in order.
    const all = [...new Set([...readBefore, ...rewards.map((reward) => reward.id)])].sort();
    await expect.poll(async () => [...(await server.reads(ADA)).rewards].sort()).toEqual(all);
  });

  test('badges and the tab mark follow the openings at once, and the next refresh confirms them', async ({
    app,
    server,
  }) => {
    await app.reload();
    const projects = await (await memberView(server, ADA)).projects(GROUP);
    const unread = withUnread(projects);
    await signInToHome(app, ADA);
    // The mark has to be there first, or its absence at the end would prove nothing.
    await expect(app.getByTestId('unread-mark-rewards')).toBeVisible();
    await tab(app, 'Rewards').click();

    for (const project of unread) {
      await rewardsCell(app, project).click();
      // Waits for all the cards before going back, since a project closed before its rewards
      // arrive marks none of them as read.
      await expect(app.locator(REWARD_CARDS)).toHaveCount(project.rewards_count);
      await app.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(app.locator(REWARD_CARDS)).toHaveCount(0);
    }
    await expect
      .poll(async () => withUnread(await (await memberView(server, ADA)).projects(GROUP)).length)
      .toBe(0);
    // Read at once: the badges and the tab's mark follow the openings.
    await expect(app.getByTestId('unread-badge')).toHaveCount(0);
    await expect(app.getByTestId('unread-mark-rewards')).toHaveCount(0);

    // The next load confirms it.
    await app.clock.fastForward(60_000);
    await expect(app.getByTestId('unread-badge')).toHaveCount(0);
    await expect(app.getByTestId('unread-mark-rewards')).toHaveCount(0);
    // The list still holds the counts from before the openings, so the expected name is built with
    // the unread count set to 0.
    for (const project of unread) {
      await expect(rewardsCell(app, project)).toHaveAttribute(
        'aria-label',
        rewardsCellName({ ...project, unread_rewards_count: 0 }),
      );
    }
  });

  test('closing before the rewards arrive marks nothing read', async ({ app, server }) => {
    const projects = await (await memberView(server, ADA)).projects(GROUP);
    const project = withUnread(projects)[0]!;
    const readBefore = (await server.reads(ADA)).rewards;
    await signInToHome(app, ADA);
    await tab(app, 'Rewards').click();
    // The delay is set once the tab is open and names only the rewards route, leaving time to
    // close the project before the reply.
    await server.setLatency(2500, 'rewards');
    await server.resetRequestCounts();

    await rewardsCell(app, project).click();
    // The request must have reached the server before "Back" is pressed; otherwise the test would
    // close a project that had not asked for anything.
    await expect.poll(async () => (await server.requestCounts()).rewards ?? 0).toBe(1);
    await app.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(app.getByTestId('project-rewards-summary')).toHaveCount(0);

    // The reply is held for 2500 ms, so this wait leaves about a second after it in which a wrong
    // mark would still be sent and counted.
    await app.waitForTimeout(3500);
    expect((await server.requestCounts()).mark_reward ?? 0).toBe(0);
    expect((await server.reads(ADA)).rewards).toEqual(readBefore);
    await expect(alertDialog(app)).toHaveCount(0);
  });

  test('a project without rewards fades the loader but leaves its header lowered', async ({
    app,
    server,
  }) => {
    const projects = await (await memberView(server, ADA)).projects(GROUP);
    const empty = projects.find((project) => project.rewards_count === 0)!;
    await signInToHome(app, ADA);
    await tab(app, 'Rewards').click();
    await rewardsCell(app, empty).click();

    await expect(app.getByTestId('rewards-loader')).toHaveCSS('opacity', '0');
    // The last number is the shift downwards: the header stays 200 pixels low, where a project
    // with rewards ends at 0.
    await expect(app.getByTestId('project-rewards-summary')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, 0, 200)',
    );
    await expect(app.locator(REWARD_CARDS)).toHaveCount(0);
  });

  test('a failed fetch shows the alert, keeps the loader and marks nothing', async ({
    app,
    server,
    problems,
  }) => {
    const projects = await (await memberView(server, ADA)).projects(GROUP);
    const project = withUnread(projects)[0]!;
    // Compared again at the end, to show that the failed opening added no reads.
    const readBefore = (await server.reads(ADA)).rewards;
    await signInToHome(app, ADA);
    await tab(app, 'Rewards').click();
    await server.failRoute('rewards', { status: 500 }, 1);
    await rewardsCell(app, project).click();

    await expect(alertDialog(app)).toContainText(
      'An error occurred while processing your request. Please try later.',
    );
    await alertDialog(app).getByRole('button', { name: 'OK' }).click();
    // After the alert is closed the loader stays fully opaque, and "Loading" is still there for
    // the screen reader, unlike after a successful load.
    await expect(app.getByTestId('rewards-loader')).toHaveCSS('opacity', '1');
    await expect(app.locator(REWARD_CARDS)).toHaveCount(0);
    await expect(app.getByRole('img', { name: 'Loading' })).toHaveCount(1);
    expect((await server.reads(ADA)).rewards).toEqual(readBefore);
    // The browser reports the refused request itself.
    allowFailedResourceErrors(problems);
  });
});
