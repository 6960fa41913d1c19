import type { KeyValueStorage } from './keyValueStorage.types';

/**
 * Where each member's active project is kept between runs, beside the sign-in token: the
 * member's e-mail address to the project's id, the member signed in last at the end.
 */
export const ACTIVE_PROJECTS_KEY = 'active_projects';

/** A few members sharing a phone; the oldest is forgotten past this. */
const MAX_MEMBERS = 8;

export type KeptProjects = ReadonlyMap<string, number>;

const isID = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The kept projects; none when the entry is missing, unreadable or not the app's own. */
export async function readKeptProjects(storage: KeyValueStorage): Promise<KeptProjects> {
  try {
    const text = await storage.getItem(ACTIVE_PROJECTS_KEY);
    const pairs: unknown = text ? JSON.parse(text) : [];
    if (!Array.isArray(pairs)) return new Map();
    const kept = new Map<string, number>();
    for (const pair of pairs.slice(-MAX_MEMBERS)) {
      const [member, project] = Array.isArray(pair) ? (pair as unknown[]) : [];
      if (typeof member === 'string' && member.length <= 320 && isID(project)) {
        kept.set(member, project);
      }
    }
    return kept;
  } catch {
    return new Map();
  }
}

/** The kept projects with the member's choice, which becomes the newest. */
export function withKeptProject(kept: KeptProjects, member: string, projectID: number) {
  const next = new Map(kept);
  next.delete(member);
  next.set(member, projectID);
  return new Map([...next].slice(-MAX_MEMBERS));
}

export async function writeKeptProjects(
  storage: KeyValueStorage,
  kept: KeptProjects,
): Promise<void> {
  try {
    await storage.setItem(ACTIVE_PROJECTS_KEY, JSON.stringify([...kept]));
  } catch {
    // Not kept: the next start opens the member's first project, as it did before.
  }
}
