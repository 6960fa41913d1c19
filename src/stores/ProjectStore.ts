import { computed, makeObservable } from 'mobx';

import type { ApiClient } from '../api/ApiClient';
import { dropServerFailure } from '../api/ApiFailure';
import type { GroupSkillset, Project, Reward } from '../api/records';
import { devLog } from '../platform/devLog';
import { LatestLoad } from './latestLoad';

interface GroupLists {
  projects: Project[];
  skillsets: GroupSkillset[];
}

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

export class ProjectStore {
  // Plain
  readonly client: ApiClient;
  /** The active group's projects and skillsets, loaded together. */
  readonly group = new LatestLoad<GroupLists>('ProjectStore.group', {
    projects: [],
    skillsets: [],
  });
  /** The rewards of the project whose rewards screen opened last. */
  readonly rewards = new LatestLoad<Reward[]>('ProjectStore.rewards', []);

  constructor(client: ApiClient) {
    this.client = client;
    makeObservable(this, { hasUnreadRewards: computed });
  }

  get isLoaded(): boolean {
    return this.group.isLoaded;
  }

  get projects(): Project[] {
    return this.group.value.projects;
  }

  /** Replaces the list whole, as a load does (tests set the group's records so). */
  set projects(projects: Project[]) {
    this.group.value = { ...this.group.value, projects };
  }

  get skillsets(): GroupSkillset[] {
    return this.group.value.skillsets;
  }

  set skillsets(skillsets: GroupSkillset[]) {
    this.group.value = { ...this.group.value, skillsets };
  }

  get hasUnreadRewards(): boolean {
    return this.projects.some((project) => project.unread_rewards_count > 0);
  }

  /** The newest load failed; the lists are as they were. */
  get loadFailed(): boolean {
    return this.group.failed;
  }

  markNotLoaded(): void {
    this.group.markNotLoaded();
  }

  /** The member's session ended: nothing of it stays, and no reply of it lands later. */
  forget(): void {
    this.group.forget();
    this.rewards.forget();
  }

  loadProjects(groupID: number): Promise<void> {
    return this.group.run(groupID, (isCurrent) => this.fetchGroup(groupID, isCurrent));
  }

  /** Projects, then skillsets, one after the other; the skillsets only while no newer load began. */
  private async fetchGroup(groupID: number, isCurrent: () => boolean): Promise<GroupLists> {
    const reply = await this.client.fetchProjects(groupID);
    if (!reply?.data) {
      devLog('projects is undefined', reply);
    }
    const projects = listOf(reply?.data);
    // Overtaken: this load will not land, so it asks for nothing more.
    if (!isCurrent()) return { projects, skillsets: [] };
    const skillsets = await this.client.fetchSkillsets(groupID);
    return { projects, skillsets: listOf(skillsets) };
  }

  /** A project's rewards, as `rewardsOf` gives them; a failure is passed on. */
  loadRewards(projectID: number): Promise<void> {
    return this.rewards.run(projectID, async () =>
      listOf((await this.fetchRewards(projectID))?.data),
    );
  }

  /** The rewards loaded for the project; none until its load has landed. */
  rewardsOf(projectID: number): Reward[] {
    const { rewards } = this;
    return rewards.landedKey === projectID ? rewards.value : [];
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
