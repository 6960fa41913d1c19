import type { Project, Skillset } from '../../api/records';
import type { ChartEntry, ComparedEntry } from './chartEntry';

export interface ChartInputs {
  entries: ChartEntry[];
  color?: string;
  comparison?: ComparedEntry[];
}

function skillsetOf(project: Project, id: number): Skillset | undefined {
  return project.skillsets.find((skillset) => skillset.id === id);
}

/**
 * What the charts show: the project's skillsets, or the skills of the selected skillset with its
 * colour; and the compared project's entries of the same kind.
 */
export function chartInputs(
  project: Project,
  otherProject: Project | null,
  selectedSkillsetID: number | null,
): ChartInputs {
  const selected =
    selectedSkillsetID === null ? undefined : skillsetOf(project, selectedSkillsetID);
  if (!selected) {
    return { entries: project.skillsets, comparison: otherProject?.skillsets };
  }
  return {
    entries: selected.skills,
    color: selected.color,
    comparison: otherProject ? skillsetOf(otherProject, selected.id)?.skills : undefined,
  };
}
