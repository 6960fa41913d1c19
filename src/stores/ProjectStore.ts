import { computed, makeObservable, observable, runInAction } from 'mobx';

import type { ApiClient } from '../api/ApiClient';
import type { GroupSkillset, Project, Reward } from '../api/records';
import { devLog } from '../platform/devLog';
import { keepUnchanged } from './keepUnchanged';
import { LatestLoad } from './latestLoad';

export class ProjectStore {
  // Observed
  isLoaded = false;
  projects: Project[] = [];
  skillsets: GroupSkillset[] = [];
  /** The newest load failed; the lists are as they were. */
  loadFailed = false;

  // Plain
  readonly client: ApiClient;
  private readonly loads = new LatestLoad();

  constructor(client: ApiClient) {
    this.client = client;
    makeObservable(this, {
      isLoaded: observable,
      projects: observable.ref,
      skillsets: observable.ref,
      loadFailed: observable,
      hasUnreadRewards: computed,
    });
  }

  get hasUnreadRewards(): boolean {
    return this.projects.some((project) => project.unread_rewards_count > 0);
  }

  markNotLoaded(): void {
    runInAction(() => {
      this.isLoaded = false;
    });
  }

  /** The member's session ended: nothing of it stays, and no reply of it lands later. */
  forget(): void {
    this.loads.forget();
    runInAction(() => {
      this.projects = [];
      this.skillsets = [];
      this.isLoaded = false;
      this.loadFailed = false;
    });
  }

  async loadProjects(groupID: number): Promise<void> {
    const ticket = this.loads.begin(groupID);
    runInAction(() => {
      this.loadFailed = false;
    });
    try {
      await this.loadGroup(ticket, groupID);
    } catch (failure) {
      if (this.loads.isCurrent(ticket, groupID)) {
        runInAction(() => {
          this.loadFailed = true;
        });
      }
      throw failure;
    }
  }

  private async loadGroup(ticket: number, groupID: number): Promise<void> {
    const reply = await this.client.fetchProjects(groupID);
    if (!reply?.data) {
      devLog('projects is undefined', reply);
    }
    const skillsets = await this.client.fetchSkillsets(groupID);
    if (!this.loads.accept(ticket, groupID)) return;
    runInAction(() => {
      // Unchanged records keep their identity, so a quiet refresh redraws nothing.
      this.projects = keepUnchanged(this.projects, Array.isArray(reply?.data) ? reply.data : []);
      this.skillsets = keepUnchanged(this.skillsets, Array.isArray(skillsets) ? skillsets : []);
      this.isLoaded = true;
    });
  }

  getProjectByID(id: number): Project | undefined {
    return this.projects.find((project) => project.id === id);
  }

  getProjectsWithoutID(id: number): Project[] {
    return this.projects.filter((project) => project.id !== id);
  }

  fetchRanking(groupID: number, skillsetID: number | null = null) {
    return this.client.fetchRanking(groupID, skillsetID);
  }

  fetchRewards(projectID: number) {
    return this.client.fetchRewards(projectID);
  }

  /** Fire and forget: the new unread counts come with the next load. */
  markRewardsAsRead(rewards: Reward[]): void {
    for (const reward of rewards) {
      this.client.markRewardAsRead(reward.id).catch(() => undefined);
    }
  }
}
