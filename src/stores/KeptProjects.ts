import type { Project, User } from '../api/records';
import type { KeyValueStorage } from '../platform/keyValueStorage.types';
import {
  readKeptProjects,
  withKeptProject,
  writeKeptProjects,
  type KeptProjects as Kept,
} from '../platform/storedActiveProject';

/** A member by the address the server knows them by, in whichever case it was typed. */
const memberKey = (user: User) => user.email.toLowerCase();

/** Each member's active project, kept on the device so that the next start opens it again. */
export class KeptProjects {
  private kept: Kept = new Map();
  private readonly loaded: Promise<void>;
  /** Writes one after the other, so the last choice is the one kept. */
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly storage: KeyValueStorage) {
    this.loaded = readKeptProjects(storage).then((kept) => {
      this.kept = kept;
    });
  }

  /** Settles once the kept projects have been read. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  /** The member's kept project while the member still has it, else the member's first. */
  projectFor(user: User | null, projects: readonly Project[]): Project | null {
    const keptID = user ? this.kept.get(memberKey(user)) : undefined;
    return projects.find((project) => project.id === keptID) ?? projects[0] ?? null;
  }

  keep(user: User | null, project: Project): void {
    if (!user || this.kept.get(memberKey(user)) === project.id) return;
    this.kept = withKeptProject(this.kept, memberKey(user), project.id);
    const kept = this.kept;
    this.writing = this.writing.then(() => writeKeptProjects(this.storage, kept));
  }
}
