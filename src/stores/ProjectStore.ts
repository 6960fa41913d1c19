import { computed, makeObservable } from 'mobx';

import type { ApiClient } from '../api/ApiClient';
import type { GroupSkillset, Project, Reward } from '../api/records';
import { devLog } from '../platform/devLog';
import { LatestLoad } from './latestLoad';
import { ReadOutbox } from './readOutbox';
import { SeenRecords } from './SeenRecords';
import { UNSAVED } from './unsaved';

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
  /** Read marks on their way to the server; the projects they name show none unread meanwhile. */
  readonly marks: ReadOutbox;
  /** The rankings and rewards the member opened, as they came last. */
  readonly seen = new SeenRecords();

  constructor(client: ApiClient, marks: ReadOutbox = new ReadOutbox(client, UNSAVED)) {
    this.client = client;
    this.marks = marks;
    makeObservable(this, {
      // Kept while unobserved too, so a project read twice is the same record.
      projects: computed({ keepAlive: true }),
      hasUnreadRewards: computed,
    });
  }

  get isLoaded(): boolean {
    return this.group.isLoaded;
  }

  /** The loaded projects; one whose rewards the member opened shows none unread at once. */
  get projects(): Project[] {
    const { projects } = this.group.value;
    const read = this.marks.readProjectIDs;
    if (read.size === 0) return projects;
    return projects.map((project) =>
      project.unread_rewards_count > 0 && read.has(project.id)
        ? { ...project, unread_rewards_count: 0 }
        : project,
    );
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
    this.seen.forget();
  }

  async loadProjects(groupID: number): Promise<void> {
    const ticket = this.marks.loadBegun('reward');
    await this.group.run(groupID, (isCurrent) => this.fetchGroup(groupID, isCurrent));
    this.marks.loadLanded('reward', ticket);
    // The server answers again: what waits in the outbox goes now.
    void this.marks.flush();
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
  async loadRewards(projectID: number): Promise<void> {
    await this.rewards.run(projectID, async () =>
      listOf((await this.fetchRewards(projectID))?.data),
    );
    if (this.rewards.landedKey === projectID) this.seen.keepRewards(projectID, this.rewards.value);
  }

  /** The rewards loaded for the project; before its load lands, those seen last, if any. */
  rewardsOf(projectID: number): Reward[] {
    const { rewards } = this;
    return rewards.landedKey === projectID ? rewards.value : (this.seen.rewardsOf(projectID) ?? []);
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

  /** The project shows none unread at once; the marks reach the server now or, through the outbox, later. */
  markRewardsAsRead(projectID: number, rewards: Reward[]): void {
    for (const reward of rewards) {
      this.marks.add({ kind: 'reward', id: reward.id, projectID });
    }
  }
}
