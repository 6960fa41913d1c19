import type { Project, Skillset } from '../../api/records';
import { readableColor } from '../../ui/theme/colors';
import type { ChartEntry, ComparedEntry } from './chartEntry';

interface ChartInputs {
  entries: ChartEntry[];
  color?: string;
  comparison?: ComparedEntry[];
}

/**
 * The compared entries in the order of the entries, matched by id: the radar pairs them by
 * position. An entry the other project lacks has no points; entries only it has are left out.
 */
function alignComparison(
  entries: readonly ChartEntry[],
  others: readonly ComparedEntry[] | undefined,
): ComparedEntry[] {
  const pointsByID = new Map(others?.map((other) => [other.id, other.points]));
  return entries.map(({ id }) => ({ id, points: pointsByID.get(id) ?? null }));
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
  const entries: ChartEntry[] = selected ? selected.skills : project.skillsets;
  // A colour that cannot be read draws like none: the default chart colours.
  const color = readableColor(selected?.color);
  if (!otherProject) return { entries, color };
  const others = selected ? skillsetOf(otherProject, selected.id)?.skills : otherProject.skillsets;
  return { entries, color, comparison: alignComparison(entries, others) };
}
