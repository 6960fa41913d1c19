import type { ApiClient } from '../../api/ApiClient';
import type { Project } from '../../api/records';
import type { LinkRecords } from './resolveLink';
import type { ScreenLink } from './routePaths';

/** A linked screen that shows one record of a group. */
type RecordLink = Extract<ScreenLink, { id: number }>;

export function isRecordLink(link: ScreenLink): link is RecordLink {
  return 'id' in link;
}

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** Whether the group's list holds the record: one request, its failure a no. */
async function groupHolds(link: RecordLink, groupID: number, client: ApiClient): Promise<boolean> {
  try {
    if (link.name === 'event') {
      return listOf((await client.fetchEvents(groupID)).data).some(({ id }) => id === link.id);
    }
    const projects = listOf((await client.fetchProjects(groupID)).data);
    if (link.name === 'project-rewards') return projects.some(({ id }) => id === link.id);
    return projects.some((project) =>
      listOf(project.skillsets).some(
        (skillset) =>
          skillset.id === link.id || listOf(skillset.skills).some(({ id }) => id === link.id),
      ),
    );
  } catch {
    return false;
  }
}

/**
 * The member's project in the other group of theirs that holds the linked record, or none: one
 * request per group of the member besides the active one, in the order of the member's list,
 * until one holds it. Nothing is kept of the replies; switching loads the group as ever.
 */
export async function seekLinkGroup(
  link: RecordLink,
  { accountStore, uiState }: Pick<LinkRecords, 'accountStore' | 'uiState'>,
  client: ApiClient,
): Promise<Project | null> {
  const activeGroup = uiState.activeProject?.group_id;
  const seen = new Set<number>();
  for (const project of accountStore.userProjects) {
    if (project.group_id === activeGroup || seen.has(project.group_id)) continue;
    seen.add(project.group_id);
    if (await groupHolds(link, project.group_id, client)) return project;
  }
  return null;
}
