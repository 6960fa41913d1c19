/*
 * Looks up events, projects and skills by id in the stores that hold the active group's records.
 * Each lookup reads the stores afresh and gives undefined when nothing matches.
 */
import type { Event, NamedRecord, Project } from '../api/records';
import type { EventStore } from './EventStore';
import type { ProjectStore } from './ProjectStore';
import type { UiState } from './UiState';

/** Where the records of the member's active group are held. */
export interface GroupRecords {
  projectStore: ProjectStore;
  eventStore: EventStore;
  uiState: UiState;
}

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

export function findEvent(id: number, { eventStore }: GroupRecords): Event | undefined {
  return eventStore.events.find((event) => event.id === id);
}

export function findProject(id: number, { projectStore }: GroupRecords): Project | undefined {
  return projectStore.getProjectByID(id);
}

/** A skill or skillset of the active group by id: the project's own, the group's, an event's. */
export function findSkill(id: number, records: GroupRecords): NamedRecord | undefined {
  const { projectStore, eventStore, uiState } = records;
  const active = uiState.activeProject;
  // The group's loaded record is preferred, as the chosen one may come from an earlier load; the
  // chosen one serves when the list lacks it.
  const own = (active && projectStore.getProjectByID(active.id)) ?? active;
  for (const skillset of listOf(own?.skillsets)) {
    // A skillset is tested before its own skills, and the first match ends the search.
    if (skillset.id === id) return skillset;
    const skill = listOf(skillset.skills).find((entry) => entry.id === id);
    if (skill) return skill;
  }
  // Only the ids of the group's skillsets are compared here, not those of skills inside them.
  const groupSkillset = projectStore.skillsets.find((skillset) => skillset.id === id);
  if (groupSkillset) return groupSkillset;
  for (const event of eventStore.events) {
    const related = listOf(event.related_skills).find((skill) => skill.id === id);
    if (related) return related;
  }
  return undefined;
}
