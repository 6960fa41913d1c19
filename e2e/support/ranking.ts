import type { Locator, Page } from '@playwright/test';

import type { DemoServer } from './demoServer';
import { DEMO_PASSWORD } from './fixtures';
import { say } from './say';

export interface SeededProject {
  id: number;
  group_id: number;
  name: string;
  rewards_count: number;
  unread_rewards_count: number;
}

export interface SeededRankingEntry {
  rank: number;
  project_id: number;
  name: string;
  points: number;
}

export interface SeededSkillset {
  id: number;
  name: string;
  color: string;
}

export interface SeededReward {
  id: number;
  type?: string;
}

/** What a member sees through the API, read while the test runs. */
export async function memberView(server: DemoServer, email: string) {
  const token = await server.apiToken(email, DEMO_PASSWORD);
  const get = <T>(path: string) => server.api<T>(token, path);
  return {
    projects: async (groupID: number) =>
      (await get<{ data: SeededProject[] }>(`/groups/${groupID}/projects`)).data,
    skillsets: (groupID: number) => get<SeededSkillset[]>(`/groups/${groupID}/skillsets`),
    ranking: async (groupID: number, skillsetID?: number) =>
      (
        await get<{ data: SeededRankingEntry[] }>(
          `/groups/${groupID}/ranking${skillsetID === undefined ? '' : `?skillset_id=${skillsetID}`}`,
        )
      ).data,
    rewards: async (projectID: number) =>
      (await get<{ data: SeededReward[] }>(`/projects/${projectID}/rewards`)).data,
  };
}

/** The wording of the rewards tab: the singular up to 1. */
export function rewardsText(count: number): string {
  return say('reward_count', { count });
}

/** What a ranking row says: rank, name, points, reward count, and whether it is the member's. */
export function rankingRowLabel(
  entry: SeededRankingEntry,
  project?: SeededProject,
  isOwn = false,
): string {
  const rewards = project ? say('rewards_spoken', { count: project.rewards_count }) : null;
  return [
    say('ranking_entry', { rank: entry.rank, name: entry.name, count: entry.points }),
    rewards,
    isOwn && say('your_project'),
  ]
    .filter(Boolean)
    .join(', ');
}

/** The leaderboard's items. */
export function rankingRows(page: Page): Locator {
  return page.getByRole('list', { name: say('leaderboard') }).getByRole('listitem');
}

/** The sentence an item says to a screen reader in place of its drawn texts. */
export function spokenLabel(row: Locator): Locator {
  return row.getByTestId('spoken-label');
}

/** The leaderboard item that says this. */
export function rowSaying(page: Page, text: string | RegExp): Locator {
  return rankingRows(page).filter({
    has: page.getByTestId('spoken-label').getByText(text, { exact: true }),
  });
}

export function skillsetTab(page: Page, name: string): Locator {
  return page
    .getByRole('tablist', { name: say('skillsets') })
    .getByRole('tab', { name, exact: true });
}

/** The score of a row, whose colour marks the selected row. */
export function rowScore(row: Locator, points: number): Locator {
  return row.getByText(String(points), { exact: true });
}

export function cssColor(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** A rewards cell is named by its project, count and unread rewards. */
export function rewardsCellName(project: SeededProject): string {
  const unread =
    project.unread_rewards_count > 0
      ? `, ${say('unread_count', { count: project.unread_rewards_count })}`
      : '';
  return `${project.name}, ${rewardsText(project.rewards_count)}${unread}`;
}

export function rewardsCell(page: Page, project: SeededProject): Locator {
  return page.getByRole('button', { name: new RegExp(`^${project.name}, `) });
}

export const REWARD_CARDS = '[data-testid="quote-card"], [data-testid="medal-card"]';
