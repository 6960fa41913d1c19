import type { Event, GroupSkillset, Project, RankingEntry, Reward, User } from '../api/records';

/** Bump when the saved shape changes, with a step in `MIGRATIONS` from the one before. */
export const SAVED_HOME_VERSION = 1;

/** A ranking the member has seen: the group's overall one, or one skillset's. */
export interface SeenRanking {
  skillsetID: number | null;
  entries: RankingEntry[];
}

export interface SeenRewards {
  projectID: number;
  rewards: Reward[];
}

/** The member's last data, as the device keeps them: records only, no token, no password. */
export interface SavedHome {
  version: typeof SAVED_HOME_VERSION;
  /** When the data were loaded (`Date.now()`). */
  savedAt: number;
  user: User;
  groupID: number;
  projects: Project[];
  skillsets: GroupSkillset[];
  events: Event[];
  rankings: SeenRanking[];
  rewards: SeenRewards[];
}

type Saved = Record<string, unknown>;

/**
 * Each step takes a saved home of the version before its key to its key's version. A version
 * with no way up to the current one is dropped: the next load saves afresh.
 */
const MIGRATIONS: Record<number, (saved: Saved) => Saved> = {};

const isObject = (value: unknown): value is Saved =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

const hasID = (value: unknown): boolean => isObject(value) && isWholeNumber(value.id);

const isListOfRecords = (value: unknown): boolean => Array.isArray(value) && value.every(hasID);

function isUser(value: unknown): value is User {
  if (!isObject(value) || typeof value.email !== 'string') return false;
  const projects = value.projects;
  return isObject(projects) && isListOfRecords(projects.data);
}

function isSeenRanking(value: unknown): boolean {
  return (
    isObject(value) &&
    (value.skillsetID === null || isWholeNumber(value.skillsetID)) &&
    Array.isArray(value.entries) &&
    value.entries.every(isObject)
  );
}

function isSeenRewards(value: unknown): boolean {
  return isObject(value) && isWholeNumber(value.projectID) && isListOfRecords(value.rewards);
}

function isCurrent(saved: Saved): boolean {
  return (
    saved.version === SAVED_HOME_VERSION &&
    typeof saved.savedAt === 'number' &&
    Number.isFinite(saved.savedAt) &&
    isUser(saved.user) &&
    isWholeNumber(saved.groupID) &&
    isListOfRecords(saved.projects) &&
    isListOfRecords(saved.skillsets) &&
    isListOfRecords(saved.events) &&
    Array.isArray(saved.rankings) &&
    saved.rankings.every(isSeenRanking) &&
    Array.isArray(saved.rewards) &&
    saved.rewards.every(isSeenRewards)
  );
}

/** The saved home, brought up to the current version; null when unreadable or without a way up. */
export function parseSavedHome(text: string | null): SavedHome | null {
  if (!text) return null;
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(saved) || !isWholeNumber(saved.version)) return null;
  let current: Saved = saved;
  while (isWholeNumber(current.version) && current.version < SAVED_HOME_VERSION) {
    const step = MIGRATIONS[current.version + 1];
    if (!step) return null;
    current = step(current);
  }
  return isCurrent(current) ? (current as unknown as SavedHome) : null;
}

/** The member's record with only what the home draws: whatever else the server sent stays out. */
export function savedUser(user: User): User {
  return { email: user.email, projects: { data: user.projects?.data ?? [] } };
}
