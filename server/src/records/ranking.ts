/*
 * Ranks projects by their total or by one skillset, working purely on the records passed in.
 */
import type { ProjectRecord, RankingEntryRecord } from '../../../contract/records';

// Highest points first, ties by name; every project gets its own place 1..n.
export function rankProjects(
  projects: ProjectRecord[],
  skillsetId: number | null,
): RankingEntryRecord[] {
  // A project that lacks the skillset scores 0 and stays in the ranking. The new array also keeps
  // the sort away from the caller's list.
  const scored = projects.map((project) => ({
    project,
    points:
      skillsetId === null
        ? project.total_points
        : (project.skillsets.find((skillset) => skillset.id === skillsetId)?.points ?? 0),
  }));
  // The id settles equal names, so the order does not depend on the input.
  scored.sort(
    (a, b) =>
      b.points - a.points ||
      (a.project.name < b.project.name
        ? -1
        : a.project.name > b.project.name
          ? 1
          : a.project.id - b.project.id),
  );
  // Equal points do not share a rank: 10, 10 and 7 become 1, 2 and 3.
  return scored.map(({ project, points }, index) => ({
    rank: index + 1,
    project_id: project.id,
    name: project.name,
    picture_url: project.picture_url,
    points,
  }));
}
