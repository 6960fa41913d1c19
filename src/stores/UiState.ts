import { action, makeObservable, observable } from 'mobx';

import type { Project } from '../api/records';
import type { StatusBarStyle } from '../platform/statusBar';

export class UiState {
  /** An entry of the member's own project list. */
  activeProject: Project | null = null;
  /** An entry of the group's project list, chosen for comparison. */
  otherProject: Project | null = null;
  skillsStatusBarStyle: StatusBarStyle = 'light-content';

  constructor() {
    makeObservable(this, {
      activeProject: observable.ref,
      otherProject: observable.ref,
      skillsStatusBarStyle: observable,
      setActiveProject: action,
      setOtherProject: action,
      followGroupProjects: action,
      setSkillsStatusBarStyle: action,
      forget: action,
    });
  }

  /** Another active project ends the comparison: the compared one belongs to the old choice. */
  setActiveProject(project: Project | null): void {
    if (project !== this.activeProject) this.otherProject = null;
    this.activeProject = project;
  }

  setOtherProject(project: Project | null): void {
    this.otherProject = project;
  }

  /** A load of the group: compare with its fresh record, or stop when the group lost it. */
  followGroupProjects(projects: Project[]): void {
    const compared = this.otherProject;
    if (!compared) return;
    this.otherProject = projects.find((project) => project.id === compared.id) ?? null;
  }

  /** The member's session ended: no project of it stays chosen. */
  forget(): void {
    this.activeProject = null;
    this.otherProject = null;
  }

  setSkillsStatusBarStyle(style: StatusBarStyle): void {
    this.skillsStatusBarStyle = style;
  }
}
