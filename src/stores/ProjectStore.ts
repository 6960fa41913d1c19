import { action, computed, makeObservable, observable } from 'mobx';

import type { ApiClient } from '../api/ApiClient';
import { dropServerFailure } from '../api/ApiFailure';
import type { GroupSkillset, Project, Reward } from '../api/records';
import { devLog } from '../platform/devLog';
import { keepUnchanged } from './keepUnchanged';
import { LatestLoad } from './latestLoad';

interface GroupLists {
  projects: Project[];
  skillsets: GroupSkillset[];
}

export class ProjectStore {
  // Observed
  isLoaded = false;
  projects: Project[] = [];
  skillsets: GroupSkillset[] = [];

  // Plain
  readonly client: ApiClient;
  private readonly loads = new LatestLoad();

  constructor(client: ApiClient) {
    this.client = client;
    makeObservable<ProjectStore, 'applyGroup'>(this, {
      isLoaded: observable,
      projects: observable.ref,
      skillsets: observable.ref,
      hasUnreadRewards: computed,
      markNotLoaded: action,
      forget: action,
      applyGroup: action,
    });
  }

  get hasUnreadRewards(): boolean {
    return this.projects.some((project) => project.unread_rewards_count > 0);
  }

  /** The newest load failed; the lists are as they were. */
  get loadFailed(): boolean {
    return this.loads.failed;
  }

  markNotLoaded(): void {
    this.isLoaded = false;
  }

  /** The member's session ended: nothing of it stays, and no reply of it lands later. */
  forget(): void {
    this.loads.forget();
    this.projects = [];
    this.skillsets = [];
    this.isLoaded = false;
  }

  loadProjects(groupID: number): Promise<void> {
    return this.loads.run(
      groupID,
      (id) => this.fetchGroup(id),
      (lists) => this.applyGroup(lists),
    );
  }

  private async fetchGroup(groupID: number): Promise<GroupLists> {
    const reply = await this.client.fetchProjects(groupID);
    if (!reply?.data) {
      devLog('projects is undefined', reply);
    }
    const skillsets = await this.client.fetchSkillsets(groupID);
    return {
      projects: Array.isArray(reply?.data) ? reply.data : [],
      skillsets: Array.isArray(skillsets) ? skillsets : [],
    };
  }

  /** One change, so observers see both lists with their flag. */
  private applyGroup(lists: GroupLists): void {
    // Unchanged records keep their identity, so a quiet refresh redraws nothing.
    this.projects = keepUnchanged(this.projects, lists.projects);
    this.skillsets = keepUnchanged(this.skillsets, lists.skillsets);
    this.isLoaded = true;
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
      this.client.markRewardAsRead(reward.id).catch(dropServerFailure);
    }
  }
}
