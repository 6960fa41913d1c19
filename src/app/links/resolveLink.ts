import type { NamedRecord } from '../../api/records';
import type { AppObjects } from '../appObjects';
import type { GetRoute, Route } from '../route';
import type { ScreenLink } from './routePaths';

export type LinkRecords = Pick<
  AppObjects,
  'accountStore' | 'projectStore' | 'eventStore' | 'uiState'
>;

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** A skill or skillset of the active group by id: the project's own, the group's, an event's. */
function findSkill(id: number, { projectStore, eventStore, uiState }: LinkRecords) {
  const active = uiState.activeProject;
  const own = (active && projectStore.getProjectByID(active.id)) ?? active;
  for (const skillset of listOf(own?.skillsets)) {
    if (skillset.id === id) return skillset;
    const skill = listOf(skillset.skills).find((entry) => entry.id === id);
    if (skill) return skill;
  }
  const groupSkillset = projectStore.skillsets.find((skillset) => skillset.id === id);
  if (groupSkillset) return groupSkillset;
  for (const event of eventStore.events) {
    const related = listOf(event.related_skills).find((skill) => skill.id === id);
    if (related) return related;
  }
  return undefined;
}

/**
 * The route that shows a linked screen, made only from records the app already holds for the
 * member's group: none when the group has no such record or the screen is not for this member
 * now. Nothing is asked of the server on a link's word.
 */
export function resolveLink(
  link: ScreenLink,
  records: LinkRecords,
  getRoute: GetRoute,
): Route | null {
  const { accountStore, projectStore, eventStore, uiState } = records;
  if (link.name === 'reset-password') {
    return accountStore.isLogged ? null : getRoute('reset-password');
  }
  if (!accountStore.isLogged) return null;
  switch (link.name) {
    case 'event': {
      const event = eventStore.events.find((entry) => entry.id === link.id);
      return event ? getRoute('event', { event }) : null;
    }
    case 'project-rewards': {
      const project = projectStore.getProjectByID(link.id);
      return project ? getRoute('project-rewards', { project }) : null;
    }
    case 'events': {
      const skill: NamedRecord | undefined = findSkill(link.id, records);
      return skill ? getRoute('events', { skill }) : null;
    }
    case 'compare': {
      const active = uiState.activeProject;
      // While a comparison shows, the chooser has done its job: the compare button now ends it.
      if (!active || uiState.otherProject) return null;
      return getRoute('compare', { projectID: active.id });
    }
    case 'change-password':
      return getRoute('change-password');
    case 'choose-project':
      // The settings menu offers it only to a member of several projects.
      return accountStore.userProjects.length > 1 ? getRoute('choose-project') : null;
  }
}
