import { action, makeObservable, observable } from 'mobx';

import type { RankingEntry, Reward } from '../api/records';
import type { SeenRanking, SeenRewards } from './savedHome';

type Choice = number | null;

/**
 * The rankings and project rewards the member has opened, the last reply of each: the saved
 * home keeps them, so they show before (or without) the server's next reply.
 */
export class SeenRecords {
  // Observed
  /** Counts the changes, so that saving follows them. */
  changes = 0;

  // Plain
  /** The group whose rankings are kept. */
  private groupID: number | null = null;
  private readonly rankings = new Map<Choice, RankingEntry[]>();
  private readonly rewards = new Map<number, Reward[]>();

  constructor() {
    makeObservable<SeenRecords, 'changed'>(this, {
      changes: observable,
      changed: action,
      forget: action,
    });
  }

  rankingOf(groupID: number, choice: Choice): RankingEntry[] | undefined {
    return groupID === this.groupID ? this.rankings.get(choice) : undefined;
  }

  keepRanking(groupID: number, choice: Choice, entries: RankingEntry[]): void {
    if (groupID !== this.groupID) {
      this.rankings.clear();
      this.groupID = groupID;
    }
    if (this.rankings.get(choice) === entries) return;
    this.rankings.set(choice, entries);
    this.changed();
  }

  rewardsOf(projectID: number): Reward[] | undefined {
    return this.rewards.get(projectID);
  }

  keepRewards(projectID: number, rewards: Reward[]): void {
    if (this.rewards.get(projectID) === rewards) return;
    this.rewards.set(projectID, rewards);
    this.changed();
  }

  /** What the saved home keeps: the group's rankings, the rewards of the group's projects. */
  savedFor(groupID: number, projectIDs: ReadonlySet<number>) {
    const rankings: SeenRanking[] =
      groupID === this.groupID
        ? [...this.rankings].map(([skillsetID, entries]) => ({ skillsetID, entries }))
        : [];
    const rewards: SeenRewards[] = [...this.rewards]
      .filter(([projectID]) => projectIDs.has(projectID))
      .map(([projectID, list]) => ({ projectID, rewards: list }));
    return { rankings, rewards };
  }

  restore(groupID: number, rankings: SeenRanking[], rewards: SeenRewards[]): void {
    this.forget();
    this.groupID = groupID;
    for (const { skillsetID, entries } of rankings) this.rankings.set(skillsetID, entries);
    for (const { projectID, rewards: list } of rewards) this.rewards.set(projectID, list);
  }

  /** The member's session ended: nothing of it stays. */
  forget(): void {
    this.groupID = null;
    this.rankings.clear();
    this.rewards.clear();
    this.changed();
  }

  private changed(): void {
    this.changes += 1;
  }
}
