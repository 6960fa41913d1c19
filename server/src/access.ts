import { forbidden, notFound } from './httpErrors';
import type { Repository } from './records/repository';

// A member sees the groups of their own projects, and everything in those groups.
export function assertGroupVisible(
  repository: Repository,
  memberId: number,
  groupId: number,
): void {
  if (!repository.projects.groupExists(groupId)) throw notFound('Group');
  if (!repository.members.groupIds(memberId).includes(groupId)) throw forbidden();
}

export function groupOfVisibleProject(
  repository: Repository,
  memberId: number,
  projectId: number,
): number {
  const groupId = repository.projects.groupOfProject(projectId);
  if (groupId === null) throw notFound('Project');
  assertGroupVisible(repository, memberId, groupId);
  return groupId;
}
